// npm start: the web app and the sandbox platform on one origin, http://localhost:8080.
import { spawn } from 'node:child_process';
import { ensureWebBuild } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
ensureWebBuild();

const child = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    SANDBOX_MODE: process.env.SANDBOX_MODE ?? 'development',
    SANDBOX_PORT: process.env.SANDBOX_PORT ?? '8080',
    SANDBOX_WEB_DIR: process.env.SANDBOX_WEB_DIR ?? 'dist',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
