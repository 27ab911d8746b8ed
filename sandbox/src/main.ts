/*
 * Runs the sandbox as a process: settings come from the environment, the server is built and
 * starts listening, and a Vietnamese summary with its addresses, mode, clock and demo accounts
 * goes to standard output. The public host can be set only after listening, because it needs the
 * port that was really bound. From then on the process lives until a signal closes the server, or
 * ends with code 1 when start-up fails.
 */
import os from 'node:os';

import { SettingsError, readSettings } from './config';
import { ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';
import { buildServer } from './server';
import { formatTimestamp } from './time';

function lanAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((i): i is os.NetworkInterfaceInfo => !!i && i.family === 'IPv4' && !i.internal)
    .map((i) => i.address);
}

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const app = await buildServer({
    mode: settings.mode,
    now: settings.now,
    dbPath: settings.dbPath,
    webDir: settings.webDir,
    scenario: settings.scenario,
    logger: true,
  });
  const address = await app.listen({ port: settings.port, host: settings.host });
  const port = Number(new URL(address).port);
  const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
  app.sandbox.setPublicHost(`${shownHost}:${port}`);

  const lines = [
    `Sandbox ORVA đang chạy: http://${shownHost}:${port}`,
    ...(shownHost === 'localhost' ? lanAddresses().map((ip) => `  trong mạng LAN: http://${ip}:${port}`) : []),
    `  chế độ: ${settings.mode}${settings.mode === 'development' ? ' (có POST /__sandbox/reset, /__sandbox/arrive, /__sandbox/push, luồng GET /__sandbox/push/stream)' : ''}`,
    `  đồng hồ: ${settings.now === undefined ? 'giờ thật' : `cố định ${formatTimestamp(settings.now)}`}`,
    `  dữ liệu: ${settings.dbPath === ':memory:' ? 'trong bộ nhớ' : settings.dbPath}`,
    `  web app: ${settings.webDir ?? 'chưa có bản build (npm run build:web)'}`,
    '',
    `Tài khoản demo (mật khẩu ${DEMO_PASSWORD}):`,
    ...ACCOUNTS.map((a) => `  ${a.email.padEnd(18)} ${a.phone}  ${a.note}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  // Ctrl-C in a terminal reaches this process twice (from the terminal and forwarded by npm start):
  // the first signal closes the server, later ones must not cut that short.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // Exits with 0 after a clean close and with 1 when closing fails.
    void app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
}

main().catch((error: unknown) => {
  // A settings error is the user's to correct, so its message is enough; anything else prints its
  // stack.
  process.stderr.write(`${error instanceof SettingsError ? error.message : String((error as Error)?.stack ?? error)}\n`);
  process.exit(1);
});
