// npm start: the web app and the sandbox platform on one origin, http://localhost:8080.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { ensureWebBuild } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
/** How long the sandbox may take to close its connections and database before it is killed. */
const STOP_GRACE_MS = 10_000;

// A folder named by SANDBOX_WEB_DIR is served as it is; only the default dist/ is ours to build.
if (!process.env.SANDBOX_WEB_DIR) ensureWebBuild();

// The server runs in a child node process of its own (tsx as a loader, not through npx and the tsx
// runner), so a signal sent to it reaches the process that holds the port.
const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    SANDBOX_MODE: process.env.SANDBOX_MODE ?? 'development',
    SANDBOX_PORT: process.env.SANDBOX_PORT ?? '8080',
    SANDBOX_WEB_DIR: process.env.SANDBOX_WEB_DIR || 'dist',
  },
});

let killTimer = null;
function stop(signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill(signal);
  // The server closes by itself on the signal; one that hangs is not left holding the port.
  killTimer ??= setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// This process ends only once the server has, so whoever stopped `npm start` finds the port free.
child.on('exit', (code, signal) => {
  if (killTimer) clearTimeout(killTimer);
  process.exit(code ?? (signal ? 128 + (constants.signals[signal] ?? 0) : 0));
});
