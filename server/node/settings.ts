import { existsSync, readFileSync } from 'node:fs';
import { isLogLevel, LOG_LEVELS, type LogLevel } from '../log.ts';

export interface Settings {
  port: number;
  host: string;
  logLevel: LogLevel;
  statusBody: () => string | null;
}

/** The server's settings from its environment; a value it cannot use is named in the error, so a bad deploy fails at once. */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number from 0 to 65535, not "${env.PORT}"`);
  const logLevel = env.LOG_LEVEL ?? 'info';
  if (!isLogLevel(logLevel)) throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${logLevel}"`);
  const statusFile = env.STATUS_FILE;
  const statusBody = env.STATUS_BODY ?? 'true';
  return {
    port,
    host: env.HOST || '127.0.0.1',
    logLevel,
    // the file is read again on each request, so the switch moves without a restart; no file answers 404
    statusBody: statusFile ? () => (existsSync(statusFile) ? readFileSync(statusFile, 'utf8') : null) : () => statusBody,
  };
}
