import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from './config';

/** `npm start` as a user runs it, with a stand-in web folder so no bundle is built. */
function startScript(webDir: string): ChildProcess {
  return spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      SANDBOX_PORT: '0',
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_NOW: '2026-12-23T09:00:00+07:00',
      SANDBOX_WEB_DIR: webDir,
    },
  });
}

function listeningPort(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const match = /đang chạy: http:\/\/[^:\s]+:(\d+)/.exec(out);
      if (match) resolve(Number(match[1]));
    });
    child.on('exit', (code) => reject(new Error(`start ended early (${code}): ${out}`)));
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** True when nothing holds the port any more. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

describe('npm start', () => {
  let webDir: string;
  let child: ChildProcess | null = null;

  beforeAll(() => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>ORVA</title>');
  });
  afterEach(async () => {
    if (child && child.exitCode === null && child.signalCode === null) {
      child.kill('SIGKILL');
      await exited(child);
    }
    child = null;
  });
  afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops the sandbox and frees its port on %s, ending only after the server has',
    async (signal) => {
      child = startScript(webDir);
      const port = await listeningPort(child);
      const page = await fetch(`http://127.0.0.1:${port}/`, { headers: { accept: 'text/html' } });
      expect(await page.text()).toContain('<title>ORVA</title>');
      expect(await portIsFree(port)).toBe(false);

      child.kill(signal);
      await exited(child);
      expect(await portIsFree(port)).toBe(true);
    },
  );
});
