/*
 * Checks that an identifier placed in a request path stays one segment, first on pathSegment alone
 * and then through the services that build such paths. Each service gets a recording client, so
 * the assertions look at the exact path that would be sent, or at the absence of any request.
 */
import { createAccountService } from './accountService';
import { INVALID_ID_MESSAGE, pathSegment } from './apiUrl';
import { createBookingService } from './bookingService';
import { createCatalogService } from './catalogService';
import { ServiceError, type Client } from './client';
import { createDashboardService } from './dashboardService';
import { createNotificationService } from './notificationService';

/** A client that records what would go on the wire and answers every request alike. */
function recordingClient() {
  const sent: string[] = [];
  const record = async <T>(path: string) => {
    sent.push(path);
    return { code: 0 } as T;
  };
  // One recorder serves all three verbs, so `sent` holds paths in call order without telling the
  // verbs apart.
  const http: Client = { get: record, put: record, delete: record };
  return { http, sent };
}

describe('an identifier as one path segment', () => {
  it.each<[string, number | string, string]>([
    ['a number', 1001, '1001'],
    ['zero', 0, '0'],
    ['a text', 'ABC-12', 'ABC-12'],
    ['a slash stays inside', '12/accept', '12%2Faccept'],
    ['a climb out stays inside', '../delete/all', '..%2Fdelete%2Fall'],
    ['a query and a fragment stay inside', 'a?b#c', 'a%3Fb%23c'],
    ['three dots are a name', '...', '...'],
    ['a dot inside a name', 'a.b', 'a.b'],
    ['a space and diacritics', 'Nội 1', 'N%E1%BB%99i%201'],
    ['a percent sign', '100%', '100%25'],
  ])('%s: %j is written %s', (_what, id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // "." and ".." have a meaning of their own in a path even when nothing in them needs escaping,
  // so they are refused, unlike "...". A lone surrogate has no UTF-8 form to percent-encode.
  it.each<[string, number | string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a broken surrogate pair', 'a\uD800'],
  ])('refuses %s', (_what, id) => {
    expect(() => pathSegment(id)).toThrow(new ServiceError(INVALID_ID_MESSAGE));
  });
});

type Call = (http: Client, id: string) => Promise<unknown>;

describe('every identifier put into a path keeps to its segment', () => {
  // A new service function that puts an id into its path belongs in this list; both tests below
  // run over it.
  const calls: [string, Call][] = [
    ['mark a notification read', (http, id) => createNotificationService(http).readNotification(id)],
    [
      'change the password',
      (http, id) => createAccountService(http).changeUserPassword(id, 'cũ', 'mới'),
    ],
    [
      'departments of a facility',
      (http, id) => createCatalogService(http).getDepartmentByHospitalSelect({ hospitalId: id }),
    ],
    [
      'specialties of a facility',
      (http, id) => createCatalogService(http).getSpecializationByHospitalSelect({ hospitalId: id }),
    ],
    ['the statistics rate', (http, id) => createDashboardService(http).getStatisticsRate(id)],
    ['similar slots', (http, id) => createBookingService(http).getSchedules(id)],
    ['working hours', (http, id) => createBookingService(http).getSchedulesHospital(id)],
    ['a booking', (http, id) => createBookingService(http).detailBooking(id)],
    ['approving a booking', (http, id) => createBookingService(http).approvedDoctorBooking(id)],
  ];

  const refused = ['', '.', '..'];
  // Nine calls with three refused ids make 27 cases.
  it.each(calls.flatMap(([what, call]) => refused.map((id) => [what, id, call] as const)))(
    '%s with %j fails like a failed request and sends nothing',
    async (_what, id, call) => {
      const { http, sent } = recordingClient();
      // The failure must arrive as a rejection: a synchronous throw would escape before `expect`
      // received a promise.
      await expect(call(http, id)).rejects.toEqual(new ServiceError(INVALID_ID_MESSAGE));
      expect(sent).toEqual([]);
    },
  );

  it.each(calls)('%s with "../x" stays in its own segment', async (_what, call) => {
    const { http, sent } = recordingClient();
    await call(http, '../x');
    expect(sent).toHaveLength(1);
    // The slash before the dots belongs to the path, while the id's own slash must appear as %2F.
    expect(sent[0]).toContain('/..%2Fx');
    expect(sent[0]).not.toContain('/../');
  });
});
