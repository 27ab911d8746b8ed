/*
 * Serves booking statistics to signed-in callers, each limited to their own facility. A dashboard
 * request passes through the range, then the department, then the X-Chart names, and any of these
 * can end it with an error before a count is read; the widgets and rates routes need none of the
 * three. The store does the counting, and the code here turns its rows into the answer's shape.
 * Callers without a facility get empty or zero dashboard figures rather than an error.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { authOf, authenticate } from '../http/auth';
import { badRequest, forbidden, notFound } from '../http/errors';
import { parseId, queryId, type Query } from '../http/validate';
import { STATUSES } from '../seed/catalog';
import { addDays, facilityDate } from '../time';
import { parseRange, stepStarts, type StatisticsRange } from './range';
import { StatisticsStore, type NamedCount } from './store';

export const STATISTICS_MESSAGES = {
  noChart: 'Thiếu tiêu đề X-Chart',
  unknownChart: (name: string) => `Tiêu đề X-Chart không hợp lệ: "${name}"`,
  extNeedsDepartment: 'Thống kê có đuôi _EXT cần tham số department',
  departmentNeedsExt: 'Thống kê theo khoa (tham số department) phải dùng tên có đuôi _EXT',
  departmentNotFound: 'Không tìm thấy khoa',
  otherFacilityDepartment: 'Bạn không có quyền xem thống kê của khoa thuộc cơ sở khác',
  otherFacility: 'Bạn không có quyền xem thống kê của cơ sở khác',
  facilityNotFound: 'Không tìm thấy cơ sở',
} as const;

const LINE_CHARTS = ['VENDOR'] as const;
const TOP_LISTS = ['DOCTOR_MOST_BOOKED', 'SERVICE_MOST_BOOKED'] as const;
type TopList = (typeof TOP_LISTS)[number];
const EXT = '_EXT';

/** The comparison keys of the widget answer and the statuses they stand for (none: every booking). */
const COMPARISONS: [string, string | null][] = [
  ['today_increase', null],
  ['new_increase', 'NEW'],
  ['approve_increase', 'ACCEPTED'],
  ['reject_increase', 'REJECTED'],
  ['completed_increase', 'COMPLETED'],
  ['canceled_increase', 'CANCELED'],
  ['CHECKIN_FAILURE', 'CHECKIN_FAILURE'],
];

/**
 * The statistic names of the "X-Chart" header, checked against those the route knows. Names with
 * "_EXT" are the same statistics narrowed to one department, so they go exactly with `department`.
 */
function chartNames<T extends string>(request: FastifyRequest, known: readonly T[], department: number | undefined): T[] {
  // A missing or blank header is refused. Node joins a custom header that is sent twice with a
  // comma, so the split below handles that case too.
  const header = request.headers['x-chart'];
  const text = typeof header === 'string' ? header.trim() : '';
  if (text === '') throw badRequest(STATISTICS_MESSAGES.noChart);
  return text.split(',').map((raw) => {
    // Spaces round a name are allowed, but an empty name, as a trailing comma leaves, is refused
    // as unknown.
    const name = raw.trim();
    const ext = name.endsWith(EXT);
    // "DOCTOR_MOST_BOOKED_EXT" is checked and returned as "DOCTOR_MOST_BOOKED". Callers therefore
    // see base names only and must use the department to tell the two kinds apart.
    const base = ext ? name.slice(0, -EXT.length) : name;
    if (!(known as readonly string[]).includes(base)) throw badRequest(STATISTICS_MESSAGES.unknownChart(name));
    if (ext && department === undefined) throw badRequest(STATISTICS_MESSAGES.extNeedsDepartment);
    if (!ext && department !== undefined) throw badRequest(STATISTICS_MESSAGES.departmentNeedsExt);
    return base as T;
  });
}

/** The percentage change of today against yesterday, to two decimals; 0 when yesterday had none. */
export function changeInPercent(today: number, yesterday: number): number {
  // Avoids dividing by zero. As a result, going from 0 to 5 bookings reads as 0, the same as no
  // change.
  if (yesterday === 0) return 0;
  // Multiplying by 10,000 and dividing by 100 after rounding keeps two decimals of the percentage:
  // 3 today against 7 yesterday gives -57.14.
  return Math.round(((today - yesterday) / yesterday) * 10_000) / 100;
}

const rows = (counts: NamedCount[]) => counts.map((c) => ({ variable: c.name, value: c.total }));

export function statisticsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const store = new StatisticsStore(ctx.db);

  /** The `department` of the query, which must be one of the caller's facility. */
  function departmentOf(query: Query, facilityId: number | null): number | undefined {
    const id = queryId(query, 'department');
    if (id === undefined) return undefined;
    // An unknown department answers "not found" and one of another facility "forbidden". A caller
    // without a facility matches no owner that is a facility id, so is refused here as well.
    const owner = store.departmentFacility(id);
    if (owner === undefined) throw notFound(STATISTICS_MESSAGES.departmentNotFound);
    if (owner !== facilityId) throw forbidden(STATISTICS_MESSAGES.otherFacilityDepartment);
    return id;
  }

  // Sums the daily counts into the steps of the range, one list of values per status. Each list
  // has a value for each step, zeros included, so it lines up with the labels.
  function chart(facilityId: number | null, range: StatisticsRange, department: number | undefined) {
    const steps = stepStarts(range);
    const counts = facilityId === null ? [] : store.countsByDay(facilityId, range, department);
    const perStatus = new Map<string, number[]>();
    for (const row of counts) {
      const values = perStatus.get(row.status) ?? steps.map(() => 0);
      // the last step that starts on or before the day holds it
      let step = steps.length - 1;
      // Days are "YYYY-MM-DD" text, which sorts in calendar order. With weekly steps 2026-12-23,
      // 2026-12-28 and 2027-01-04, a row of 2026-12-30 starts at the last step, finds it too late
      // and stops at 2026-12-28.
      while (step > 0 && steps[step] > row.date) step -= 1;
      values[step] += row.total;
      perStatus.set(row.status, values);
    }
    return {
      labels: steps,
      series: {
        dataByDays: STATUSES.filter((s) => perStatus.has(s)).map((status) => ({ variable: status, values: perStatus.get(status)! })),
      },
    };
  }

  app.register(async (scope) => {
    // Fastify keeps a hook added inside a registered scope to that scope, so this covers the
    // routes below and no others. It runs before the handlers, which read the caller through
    // authOf.
    scope.addHook('onRequest', authenticate(ctx.accounts));

    scope.get('/order-dashboard/v1/line-charts', async (request) => {
      const { facilityId } = authOf(request);
      const query = request.query as Query;
      const range = parseRange(query);
      const department = departmentOf(query, facilityId);
      // Called only for its checks; the names are dropped because there is a single line chart to
      // answer with.
      chartNames(request, LINE_CHARTS, department);
      return chart(facilityId, range, department);
    });

    scope.get('/order-dashboard/v1/top-lists', async (request) => {
      const { facilityId } = authOf(request);
      const query = request.query as Query;
      const range = parseRange(query);
      const department = departmentOf(query, facilityId);
      const names = chartNames<TopList>(request, TOP_LISTS, department);
      // One entry per requested name, in the order of the header; a name given twice is answered
      // twice.
      return names.map((name) => {
        const counts =
          facilityId === null
            ? []
            : name === 'DOCTOR_MOST_BOOKED'
              ? store.topDoctors(facilityId, range, department)
              : store.topServices(facilityId, range, department);
        // Puts back the suffix that chartNames removed, so the caller finds each list under the
        // name it asked for.
        return { name: department === undefined ? name : `${name}${EXT}`, series: { data: rows(counts) } };
      });
    });

    scope.get('/order-dashboard/v1/widgets', async (request) => {
      const { facilityId } = authOf(request);
      const today = facilityDate(ctx.clock.now());
      // Stands in for the store's counts when there is no facility, with a zero for each status so
      // that the lookups below still find a number.
      const empty = () => Object.fromEntries(STATUSES.map((s) => [s, 0]));
      const now = facilityId === null ? empty() : store.countsOn(facilityId, today);
      const before = facilityId === null ? empty() : store.countsOn(facilityId, addDays(today, -1));
      const total = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0);
      // A null status means the total over all statuses; any other is looked up by its key.
      const pick = (counts: Record<string, number>, status: string | null) => (status === null ? total(counts) : counts[status]);
      return [
        { name: 'BOOKING_TODAY', series: { data: Object.fromEntries(COMPARISONS.map(([key, status]) => [key, pick(now, status)])) } },
        {
          name: 'BOOKING_TODAY_INCREASE',
          series: {
            data: Object.fromEntries(
              COMPARISONS.map(([key, status]) => [key, changeInPercent(pick(now, status), pick(before, status))]),
            ),
          },
        },
      ];
    });

    scope.get<{ Params: { hospitalId: string } }>('/appointment/v1/rates/hospitals/:hospitalId/statistics', async (request) => {
      const { facilityId } = authOf(request);
      const id = parseId(request.params.hospitalId);
      if (id === undefined) throw notFound(STATISTICS_MESSAGES.facilityNotFound);
      // The id must be the caller's own facility, so an account without one is refused here rather
      // than given zeros.
      if (id !== facilityId) throw forbidden(STATISTICS_MESSAGES.otherFacility);
      // every booking of the facility, whatever its day
      const counts = store.countsByDay(id, { start: '0000-01-01', end: '9999-12-31', scale: 'DAY' });
      const byStatus = new Map<string, number>();
      // The store's rows are per day and status, so the days of each status are added together
      // first.
      for (const row of counts) byStatus.set(row.status, (byStatus.get(row.status) ?? 0) + row.total);
      const totalBookings = [...byStatus.values()].reduce((a, b) => a + b, 0);
      // The share of all bookings, to two decimals: 1 of 3 gives 33.33, and no bookings give 0.
      // The three rates need not add up to 100, since other statuses count in the total too.
      const rate = (status: string) => (totalBookings === 0 ? 0 : Math.round(((byStatus.get(status) ?? 0) / totalBookings) * 10_000) / 100);
      return {
        hospitalId: id,
        totalBookings,
        completedRate: rate('COMPLETED'),
        canceledRate: rate('CANCELED'),
        rejectedRate: rate('REJECTED'),
      };
    });
  });
}
