import fs from 'node:fs';
import path from 'node:path';

export type SandboxMode = 'development' | 'production';

export interface Settings {
  port: number;
  host: string;
  /** A fixed instant for the clock; absent means the real clock. */
  now?: number;
  /** ":memory:" or a file path. */
  dbPath: string;
  /** Folder of the built web app, or null when there is none to serve. */
  webDir: string | null;
  mode: SandboxMode;
  /** Scenario seeded into a fresh database. */
  scenario: string;
}

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export class SettingsError extends Error {}

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`SANDBOX_PORT must be a port number (0-65535), got "${text}"`);
  }
  return port;
}

function parseNow(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const instant = Date.parse(text);
  if (Number.isNaN(instant)) {
    throw new SettingsError(`SANDBOX_NOW must be an ISO time such as 2026-12-23T09:00:00+07:00, got "${text}"`);
  }
  return instant;
}

function resolveWebDir(text: string | undefined): string | null {
  if (text !== undefined && text !== '') {
    const dir = path.resolve(text);
    if (!fs.existsSync(path.join(dir, 'index.html'))) {
      throw new SettingsError(`SANDBOX_WEB_DIR has no index.html: ${dir}`);
    }
    return dir;
  }
  const fallback = path.join(REPO_ROOT, 'dist');
  return fs.existsSync(path.join(fallback, 'index.html')) ? fallback : null;
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  return {
    port: parsePort(env.SANDBOX_PORT),
    host: env.SANDBOX_HOST || '127.0.0.1',
    now: parseNow(env.SANDBOX_NOW),
    dbPath: env.SANDBOX_DB ? path.resolve(env.SANDBOX_DB) : ':memory:',
    webDir: resolveWebDir(env.SANDBOX_WEB_DIR),
    // Resetting wipes every booking, so it is only on when asked for by name.
    mode: env.SANDBOX_MODE === 'development' ? 'development' : 'production',
    scenario: env.SANDBOX_SCENARIO || 'default',
  };
}
