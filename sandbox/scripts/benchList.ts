/**
 * What one page of the booking list costs at 100 and at 100,000 bookings: the app's default request
 * and a few filtered and searched ones, then the dashboard's statistics over a year, median of
 * repeated runs. Run by `npm run bench`.
 */
import { startSandbox, type Sandbox } from '../src/testing/harness';

const QUERIES: [string, string][] = [
  ['default list, page 0', 'page=0&size=20&sort=desc&properties=created,date,time&hospitalId=12'],
  ['default list, page 40', 'page=40&size=20&sort=desc&properties=created,date,time&hospitalId=12'],
  ['status NEW', 'page=0&size=20&sort=desc&properties=created,date,time&hospitalId=12&status=NEW'],
  ['phone search', 'page=0&size=20&sort=desc&properties=created,date,time&hospitalId=12&patientPhone=0912'],
  ['name search', 'page=0&size=20&sort=desc&properties=created,date,time&hospitalId=12&patientName=nguyen'],
];
/** The dashboard's requests for "365 ngày qua" on the fixed day, as the app sends them. */
const YEAR = 'range=20251223,20261224&scaleDivision=MONTH';
const STATISTICS: [string, string, string | undefined][] = [
  ['year chart', `/order-dashboard/v1/line-charts?${YEAR}`, 'VENDOR'],
  ['year chart, one department', `/order-dashboard/v1/line-charts?${YEAR}&department=1`, 'VENDOR_EXT'],
  ['year top lists', `/order-dashboard/v1/top-lists?${YEAR}`, 'DOCTOR_MOST_BOOKED,SERVICE_MOST_BOOKED'],
  ['widgets', '/order-dashboard/v1/widgets', undefined],
];
const RUNS = 15;

async function median(sandbox: Sandbox, token: string, path: string, chart?: string): Promise<number> {
  const times: number[] = [];
  const headers: Record<string, string> = chart === undefined ? {} : { 'x-chart': chart };
  for (let i = 0; i < RUNS; i += 1) {
    const started = process.hrtime.bigint();
    const answer = await sandbox.call('GET', path, { token, headers });
    if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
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
        (rows[name] ??= []).push(`${(await median(sandbox, token, `/appointment/v1?${query}`)).toFixed(1)} ms`);
      }
      for (const [name, path, chart] of STATISTICS) {
        (rows[name] ??= []).push(`${(await median(sandbox, token, path, chart)).toFixed(1)} ms`);
      }
    }
    process.stdout.write('list page and statistics (median of 15)  at 100   at 100,000\n');
    for (const [name, [small, large]] of Object.entries(rows)) {
      process.stdout.write(`  ${name.padEnd(32)} ${small.padStart(8)}   ${large.padStart(9)}\n`);
    }
  } finally {
    await sandbox.close();
  }
}

void main();
