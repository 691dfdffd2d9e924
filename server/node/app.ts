import { createApp, type AppOptions, type GameApp } from '../app.ts';
import { notModified } from '../conditional.ts';
import { readConnectOrigins } from '../connectOrigins.ts';
import { readBuildId } from '../buildId.ts';
import { builtFiles } from './files.ts';

export interface NodeAppOptions extends Omit<AppOptions, 'files'> {
  /** Folder of the built game. */
  distDir: string;
}

/** The app over the built game on disk; the policy's origins and the build's id are those the build recorded, unless given. */
export function createNodeApp({ distDir, connectOrigins = readConnectOrigins(distDir), buildId = readBuildId(distDir), now = () => Date.now(), ...options }: NodeAppOptions): GameApp {
  return createApp({ ...options, now, connectOrigins, buildId, files: [notModified, builtFiles(distDir, now)] });
}
