/**
 * What one page of the booking list costs at 100 and at 100,000 bookings: the app's default request
 * and a few filtered and searched ones, the pickers' catalog name searches beside them, then the
 * dashboard's statistics over a year; median of repeated runs, with the ratio of the two sizes (a
 * search served by an index stays near 1×). Run by `npm run bench`.
 */
import { startSandbox, type Sandbox } from '../src/testing/harness';

const LIST = '/appointment/v1?page=0&size=20&sort=desc&properties=created,date,time&hospitalId=12';
/** The dashboard's requests for "365 ngày qua" on the fixed day, as the app sends them. */
const YEAR = 'range=20251223,20261224&scaleDivision=MONTH';
const QUERIES: [string, string, string?][] = [
  ['default list, page 0', LIST],
  ['default list, page 40', LIST.replace('page=0', 'page=40')],
  ['status NEW', `${LIST}&status=NEW`],
  ['phone search', `${LIST}&patientPhone=0912`],
  ['name search', `${LIST}&patientName=nguyen`],
  ['name search, rare name', `${LIST}&patientName=nguyen%20thi%20hong%20nhung`],
  ['doctor name search', '/catalog/v1/doctors/select/filter?hospitalId=12&page=0&size=20&properties=name&sort=asc&name=nguyen'],
  ['service name search', '/catalog/v1/medicalservice/search?hospitalId=12&page=0&size=20&medicalName=noi&sort=ordinalNumbers'],
  ['year chart', `/order-dashboard/v1/line-charts?${YEAR}`, 'VENDOR'],
  ['year chart, one department', `/order-dashboard/v1/line-charts?${YEAR}&department=1`, 'VENDOR_EXT'],
  ['year top lists', `/order-dashboard/v1/top-lists?${YEAR}`, 'DOCTOR_MOST_BOOKED,SERVICE_MOST_BOOKED'],
  ['widgets', '/order-dashboard/v1/widgets'],
];
const SEARCHES = new Set(['phone search', 'name search', 'name search, rare name', 'doctor name search', 'service name search']);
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
    const rows: Record<string, number[]> = {};
    for (const count of [100, 100_000]) {
      const reset = await sandbox.call('POST', `/__sandbox/reset?scenario=many&count=${count}`);
      if (reset.status >= 300) throw new Error(`reset answered ${reset.status}`);
      const token = await sandbox.signIn();
      for (const [name, path, chart] of QUERIES) {
        (rows[name] ??= []).push(await median(sandbox, token, path, chart));
      }
    }
    process.stdout.write('page (median of 15)                at 100      at 100,000   ratio\n');
    for (const [name, [small, large]] of Object.entries(rows)) {
      const ratio = `${(large / small).toFixed(1)}×`;
      const mark = SEARCHES.has(name) ? ratio : '';
      process.stdout.write(
        `  ${name.padEnd(32)} ${`${small.toFixed(1)} ms`.padStart(8)}   ${`${large.toFixed(1)} ms`.padStart(9)}   ${mark.padStart(5)}\n`,
      );
    }
  } finally {
    await sandbox.close();
  }
}

void main();
