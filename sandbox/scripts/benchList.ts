/**
 * What one page of the booking list costs at 100 and at 100,000 bookings: the app's default request
 * and a few filtered and searched ones, median of repeated runs. Run by `npm run bench`.
 */
import { startSandbox, type Sandbox } from '../src/testing/harness';

const QUERIES: [string, string][] = [
  ['default list, page 0', 'page=0&size=20&sort=desc&properties=created,date,time&hospitalId=12'],
  ['default list, page 40', 'page=40&size=20&sort=desc&properties=created,date,time&hospitalId=12'],
  ['status NEW', 'page=0&size=20&sort=desc&properties=created,date,time&hospitalId=12&status=NEW'],
  ['phone search', 'page=0&size=20&sort=desc&properties=created,date,time&hospitalId=12&patientPhone=0912'],
  ['name search', 'page=0&size=20&sort=desc&properties=created,date,time&hospitalId=12&patientName=nguyen'],
];
const RUNS = 15;

async function median(sandbox: Sandbox, token: string, query: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = process.hrtime.bigint();
    const answer = await sandbox.get(`/appointment/v1?${query}`, token);
    if (answer.status !== 200) throw new Error(`list answered ${answer.status}`);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main() {
  const sandbox = await startSandbox();
  try {
    const rows: Record<string, string[]> = {};
    for (const count of [100, 100_000]) {
      const reset = await sandbox.call('POST', `/__sandbox/reset?scenario=many&count=${count}`);
      if (reset.status >= 300) throw new Error(`reset answered ${reset.status}`);
      const token = await sandbox.signIn();
      for (const [name, query] of QUERIES) {
        (rows[name] ??= []).push(`${(await median(sandbox, token, query)).toFixed(1)} ms`);
      }
    }
    process.stdout.write('booking list page (median of 15)   at 100      at 100,000\n');
    for (const [name, [small, large]] of Object.entries(rows)) {
      process.stdout.write(`  ${name.padEnd(32)} ${small.padStart(8)}   ${large.padStart(9)}\n`);
    }
  } finally {
    await sandbox.close();
  }
}

void main();
