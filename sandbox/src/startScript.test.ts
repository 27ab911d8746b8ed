import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from './config';

type Command = 'npm start' | 'npm run sandbox' | 'node scripts/start.mjs';

const COMMANDS: Record<Command, [string, string[]]> = {
  'npm start': ['npm', ['start']],
  'npm run sandbox': ['npm', ['run', 'sandbox']],
  'node scripts/start.mjs': [process.execPath, ['scripts/start.mjs']],
};

/**
 * The command as a user runs it, with a stand-in web folder so no bundle is built, in a process
 * group of its own, as a terminal would start it.
 */
function start(command: Command, webDir: string): ChildProcess {
  const [file, args] = COMMANDS[command];
  return spawn(file, args, {
    cwd: REPO_ROOT,
    detached: true,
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

const SEND = {
  process: (child: ChildProcess, signal: NodeJS.Signals) => child.kill(signal),
  group: (child: ChildProcess, signal: NodeJS.Signals) => process.kill(-child.pid!, signal),
};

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
  // Whatever a failed case left running in the group goes too, so no sandbox outlives the test.
  afterEach(async () => {
    if (child?.pid) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // the group has ended
      }
      await exited(child);
    }
    child = null;
  });
  afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));

  it.each([
    // a TERM to the process the user started (a service manager, `kill`)
    ['npm start', 'SIGTERM', 'process'],
    ['npm run sandbox', 'SIGTERM', 'process'],
    ['node scripts/start.mjs', 'SIGTERM', 'process'],
    ['node scripts/start.mjs', 'SIGINT', 'process'],
    // Ctrl-C in a terminal reaches every process of the group at once
    ['npm start', 'SIGINT', 'group'],
  ] as const)('%s stops the sandbox on %s to its %s, ending only after the port is free', async (command, signal, target) => {
    child = start(command, webDir);
    const port = await listeningPort(child);
    const page = await fetch(`http://127.0.0.1:${port}/`, { headers: { accept: 'text/html' } });
    expect(await page.text()).toContain('<title>ORVA</title>');
    expect(await portIsFree(port)).toBe(false);

    SEND[target](child, signal);
    await exited(child);
    expect(await portIsFree(port)).toBe(true);
  });
});
