export const LOG_LEVELS = ['info', 'warn', 'error', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

type LogFields = Record<string, unknown>;

export interface Logger {
  /** Whether info lines are written, so a caller can skip the work of one. */
  readonly infoEnabled: boolean;
  info(fields: LogFields): void;
  warn(fields: LogFields): void;
  error(fields: LogFields): void;
}

export const isLogLevel = (value: string): value is LogLevel => (LOG_LEVELS as readonly string[]).includes(value);

/** One JSON object a line, so a log collector reads every field; lines below `level` are dropped. */
export function createLogger(level: LogLevel, write: (line: string) => void = (line) => console.log(line)): Logger {
  const threshold = LOG_LEVELS.indexOf(level);
  const at =
    (name: LogLevel) =>
    (fields: LogFields): void => {
      if (LOG_LEVELS.indexOf(name) >= threshold) write(JSON.stringify({ time: new Date().toISOString(), level: name, ...fields }));
    };
  return { infoEnabled: threshold <= LOG_LEVELS.indexOf('info'), info: at('info'), warn: at('warn'), error: at('error') };
}
