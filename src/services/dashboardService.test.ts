/*
 * Sends dashboard calls through the real client over a recording fetch and checks the URL and the
 * `X-Chart` header that go out. The two must agree: naming a department adds it to the query and
 * also switches the header to the names ending in "_EXT".
 */
import { createClient } from './client';
import { createDashboardService } from './dashboardService';

interface Sent {
  url: string;
  headers: Record<string, string>;
}

/** The real client over a fetch that records what would go over the wire. */
function serviceOverWire() {
  const sent: Sent[] = [];
  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), headers: (init?.headers ?? {}) as Record<string, string> });
    return { ok: true, status: 200, text: async () => '[]' } as Response;
  };
  const http = createClient({ baseUrl: () => 'https://platform.test', fetchImpl: () => fakeFetch as typeof fetch });
  return { service: createDashboardService(http), sent };
}

/**
 * The scale rides inside the range text. Since combineUrlParams escapes nothing, it becomes a
 * parameter of its own, and a department of 5 lands after it.
 */
const TODAY = '20261223,20261224&scaleDivision=DAY';
const WEEK = '20261221,20261224';

describe('dashboard requests', () => {
  // The last column is the expected `X-Chart`; undefined means the header must be absent, as for
  // the widgets and the rate. In the top lists the doctors' name stands before the services' one,
  // because the order of the names is part of the header.
  it.each<[string, (s: ReturnType<typeof createDashboardService>) => Promise<unknown>, string, string | undefined]>([
    ['chart, all departments', (s) => s.getChartData(TODAY), '/order-dashboard/v1/line-charts?range=20261223,20261224&scaleDivision=DAY', 'VENDOR'],
    ['chart, one department after the scale', (s) => s.getChartData(TODAY, 5), '/order-dashboard/v1/line-charts?range=20261223,20261224&scaleDivision=DAY&department=5', 'VENDOR_EXT'],
    ['top lists, range without a scale', (s) => s.getTopList(WEEK), '/order-dashboard/v1/top-lists?range=20261221,20261224', 'DOCTOR_MOST_BOOKED,SERVICE_MOST_BOOKED'],
    ['top lists, one department', (s) => s.getTopList(TODAY, 5), '/order-dashboard/v1/top-lists?range=20261223,20261224&scaleDivision=DAY&department=5', 'DOCTOR_MOST_BOOKED_EXT,SERVICE_MOST_BOOKED_EXT'],
    ['widgets', (s) => s.getWidgets(), '/order-dashboard/v1/widgets', undefined],
    ['statistics rate', (s) => s.getStatisticsRate(12), '/appointment/v1/rates/hospitals/12/statistics', undefined],
  ])('%s', async (_name, call, path, chart) => {
    const { service, sent } = serviceOverWire();
    await call(service);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`https://platform.test${path}`);
    expect(sent[0].headers['X-Chart']).toBe(chart);
  });
});
