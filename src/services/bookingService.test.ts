/*
 * Pins the booking service's requests down to the exact URL text. The first block compares
 * bookingListQuery's result with literal strings; the second runs the service over the real client
 * with a fake fetch, so path building, JSON bodies, empty answers and error messages are checked
 * end to end. serviceOverWire returns the service together with the list of requests it sent,
 * which is how a test can also prove that nothing was sent.
 */
import {
  INVALID_ID_MESSAGE,
  bookingListQuery,
  createBookingService,
  type BookingListParams,
} from './bookingService';
import { createClient, ServiceError } from './client';

interface SentRequest {
  url: string;
  method: string | undefined;
  body: BodyInit | null | undefined;
}

const BASE = 'https://platform.test';

/** The real client over a fetch that records what would go over the wire. */
function serviceOverWire(answer: { status?: number; body?: string } = {}) {
  // Filled by the fake fetch as requests go out and returned beside the service, so a test reads
  // it after awaiting its call.
  const sent: SentRequest[] = [];
  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), method: init?.method, body: init?.body });
    const status = answer.status ?? 200;
    const text = answer.body ?? '';
    // Just ok, status and text() exist on this answer; the cast hides that the rest of Response is
    // absent. A client that starts reading headers, for instance, needs them added here. ok
    // follows the status as in a real response: 200 gives true, 400 gives false.
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  };
  const http = createClient({
    baseUrl: () => BASE,
    fetchImpl: () => fakeFetch as typeof fetch,
    onUnauthorized: () => undefined,
  });
  return { service: createBookingService(http), sent };
}

describe('list query', () => {
  // Each row holds a label, the parameters and the whole expected query. The parameters are
  // deliberately given out of order, in the 27-key row fully reversed, because the order must come
  // from bookingListQuery and not from the caller's object. Zero and false count as values and are
  // sent (page=0, isOnline=false), whereas an empty text, null or undefined leaves the pair out.
  it.each<[string, BookingListParams | undefined, string]>([
    ['no parameters', undefined, '/appointment/v1?page=0&size=20'],
    ['empty record', {}, '/appointment/v1?page=0&size=20'],
    ['page and size given', { page: 3, size: 5 }, '/appointment/v1?page=3&size=5'],
    ['null page falls back to 0', { page: null }, '/appointment/v1?page=0&size=20'],
    [
      'the calendar keys, given out of order, go in the fixed order',
      {
        createdFrom: '2026-12-01',
        owner: 'true',
        roomId: 7,
        specialistId: 6,
        departmentId: 5,
        invoiceStatus: 'PAID',
        serviceId: 9,
        doctorId: 8,
        status: 'NEW',
        properties: 'created,date,time',
        sort: 'desc',
        hospitalId: 12,
        page: 1,
      },
      '/appointment/v1?page=1&size=20&sort=desc&properties=created,date,time&hospitalId=12' +
        '&createdFrom=2026-12-01&status=NEW&invoiceStatus=PAID&departmentId=5&specialistId=6' +
        '&roomId=7&owner=true&doctorId=8&serviceId=9',
    ],
    [
      'all 27 keys in order',
      {
        serviceId: 27,
        doctorId: 26,
        isOnline: true,
        owner: 'true',
        patientId: 23,
        roomId: 22,
        specialistId: 21,
        departmentId: 20,
        invoiceStatus: 'NEW',
        serviceName: 'x',
        patientPhone: '1',
        patientName: 'a',
        doctorName: 'd',
        payment: 'CASH',
        appointmentType: 't',
        status: 'NEW',
        reference: 'R1',
        hour: 9,
        createdTo: 'ct',
        createdFrom: 'cf',
        to: 'b',
        from: 'a',
        hospitalId: 5,
        properties: 'p',
        sort: 's',
        size: 2,
        page: 1,
      },
      '/appointment/v1?page=1&size=2&sort=s&properties=p&hospitalId=5&from=a&to=b&createdFrom=cf' +
        '&createdTo=ct&hour=9&reference=R1&status=NEW&appointmentType=t&payment=CASH&doctorName=d' +
        '&patientName=a&patientPhone=1&serviceName=x&invoiceStatus=NEW&departmentId=20' +
        '&specialistId=21&roomId=22&patientId=23&owner=true&isOnline=true&doctorId=26&serviceId=27',
    ],
    [
      'owner stands between patientId and isOnline',
      { isOnline: false, owner: 'true', patientId: 4 },
      '/appointment/v1?page=0&size=20&patientId=4&owner=true&isOnline=false',
    ],
    [
      'no owner given: no owner pair',
      { patientId: 4, isOnline: false },
      '/appointment/v1?page=0&size=20&patientId=4&isOnline=false',
    ],
    ['empty invoiceStatus is not sent', { invoiceStatus: '' }, '/appointment/v1?page=0&size=20'],
    [
      'a Vietnamese name is one UTF-8 percent-encoded value',
      { patientName: 'Nguyễn Văn A' },
      '/appointment/v1?page=0&size=20&patientName=Nguy%E1%BB%85n%20V%C4%83n%20A',
    ],
    [
      'a spaced phone keeps its spaces, encoded',
      { patientPhone: '0901 234 567' },
      '/appointment/v1?page=0&size=20&patientPhone=0901%20234%20567',
    ],
    [
      'a "+" of a phone stays a plus',
      { patientPhone: '+84901234567' },
      '/appointment/v1?page=0&size=20&patientPhone=%2B84901234567',
    ],
    [
      '"&" and "=" in a name stay inside the one value',
      { patientName: 'A&status=PAID' },
      '/appointment/v1?page=0&size=20&patientName=A%26status%3DPAID',
    ],
    [
      'a half emoji cut off by the field limit is sent as a replacement mark',
      { patientName: 'An\uD83D' },
      '/appointment/v1?page=0&size=20&patientName=An%EF%BF%BD',
    ],
    [
      'only the two typed texts are encoded',
      { reference: 'A B', patientName: 'A B' },
      '/appointment/v1?page=0&size=20&reference=A B&patientName=A%20B',
    ],
  ])('%s', (_label, params, expected) => {
    // Compared as plain text, not as parsed parameters, so a changed order or encoding fails. For
    // example, "+84901234567" must appear as %2B84901234567, since a bare plus is commonly read as
    // a space in a query.
    expect(bookingListQuery(params)).toBe(expected);
  });
});

describe('requests on the wire', () => {
  it('sends the list request as a GET of the query', async () => {
    const { service, sent } = serviceOverWire({ body: '{"content":[{"id":1}],"totalPages":1}' });
    // The body comes back as parsed JSON with no envelope around it, unlike the Envelope type of
    // the account service.
    await expect(service.getDoctorBooking({ page: 2, patientName: 'Lê' })).resolves.toEqual({
      content: [{ id: 1 }],
      totalPages: 1,
    });
    expect(sent).toEqual([
      {
        url: `${BASE}/appointment/v1?page=2&size=20&patientName=L%C3%AA`,
        method: 'GET',
        body: undefined,
      },
    ]);
  });

  // Lets a table row hold the call itself, so methods with different names and arguments share one
  // test body.
  type Call = (service: ReturnType<typeof createBookingService>) => Promise<unknown>;

  // The rows with slashes, "?" or "#" show that an identifier stays one segment. With "12/accept",
  // an unencoded id would turn a read of a booking into the path of the accept action; encoded, it
  // stays /appointment/v1/12%2Faccept.
  it.each<[string, Call, string, string]>([
    ['detailBooking', (s) => s.detailBooking(12), 'GET', '/appointment/v1/12'],
    [
      'approvedDoctorBooking',
      (s) => s.approvedDoctorBooking(12),
      'PUT',
      '/appointment/v1/12/accept',
    ],
    ['rejectDoctorBooking', (s) => s.rejectDoctorBooking(12), 'PUT', '/appointment/v1/12/reject'],
    [
      'checkInDoctorBooking',
      (s) => s.checkInDoctorBooking(12),
      'PUT',
      '/appointment/v1/12/checkin',
    ],
    ['revertBooking', (s) => s.revertBooking(12), 'PUT', '/appointment/v1/12/revert'],
    ['getSchedules', (s) => s.getSchedules(345), 'GET', '/catalog/v1/schedules/345/similar'],
    [
      'getSchedulesHospital',
      (s) => s.getSchedulesHospital(7),
      'GET',
      '/tavimed//work-time-hospital/7',
    ],
    [
      'detailBooking with "12/accept"',
      (s) => s.detailBooking('12/accept'),
      'GET',
      '/appointment/v1/12%2Faccept',
    ],
    [
      'approvedDoctorBooking with "../user/lock"',
      (s) => s.approvedDoctorBooking('../user/lock'),
      'PUT',
      '/appointment/v1/..%2Fuser%2Flock/accept',
    ],
    [
      'revertBooking with "a?b#c"',
      (s) => s.revertBooking('a?b#c'),
      'PUT',
      '/appointment/v1/a%3Fb%23c/revert',
    ],
    [
      'getSchedules with "1/../../x"',
      (s) => s.getSchedules('1/../../x'),
      'GET',
      '/catalog/v1/schedules/1%2F..%2F..%2Fx/similar',
    ],
    [
      'getSchedulesHospital with "7/../../user/lock"',
      (s) => s.getSchedulesHospital('7/../../user/lock'),
      'GET',
      '/tavimed//work-time-hospital/7%2F..%2F..%2Fuser%2Flock',
    ],
  ])('%s → %s %s without a body', async (_label, call, method, path) => {
    const { service, sent } = serviceOverWire({ body: '{"id":12}' });
    await call(service);
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent).toEqual([{ url: `${BASE}${path}`, method, body: undefined }]);
  });

  it('sends the update body as JSON, leaving out an absent schedule id', async () => {
    const { service, sent } = serviceOverWire({ body: '{"id":12,"dateTime":"x"}' });
    await service.updateBooking(12, {
      time: '09:00',
      date: '2026-12-21',
      newScheduleId: undefined,
    });
    await service.updateBooking('A 1', { time: '09:00', date: '2026-12-21', items: [] });
    // JSON.stringify drops a property whose value is undefined but keeps an empty array, so the
    // first body has no newScheduleId while the second carries "items":[]. The bodies are compared
    // as strings, so the key order counts too.
    expect(sent).toEqual([
      {
        url: `${BASE}/appointment/v1/12`,
        method: 'PUT',
        body: '{"time":"09:00","date":"2026-12-21"}',
      },
      {
        url: `${BASE}/appointment/v1/A%201`,
        method: 'PUT',
        body: '{"time":"09:00","date":"2026-12-21","items":[]}',
      },
    ]);
  });

  // Percent-encoding cannot help with these values: an absent id becomes an empty segment, and
  // dots pass through unchanged, so idSegment throws instead.
  it.each<[string, Call]>([
    ['an absent id', (s) => s.detailBooking(undefined)],
    ['an empty id', (s) => s.approvedDoctorBooking('')],
    ['"."', (s) => s.revertBooking('.')],
    ['".."', (s) => s.checkInDoctorBooking('..')],
    ['an absent schedule id', (s) => s.getSchedules(null)],
    ['an absent facility id', (s) => s.getSchedulesHospital(undefined)],
  ])('refuses %s without sending anything', async (_label, call) => {
    const { service, sent } = serviceOverWire();
    // idSegment throws while the path is being built, before the client is called. The service
    // methods are async, which turns that throw into a rejected promise; in a plain function it
    // would escape at call(service), before rejects could see it.
    await expect(call(service)).rejects.toEqual(new ServiceError(INVALID_ID_MESSAGE));
    expect(sent).toEqual([]);
  });

  it('yields nothing for an empty answer', async () => {
    const { service } = serviceOverWire({ body: '' });
    // An empty 200 answer must resolve to undefined and not fail as invalid JSON, so callers have
    // to expect a missing booking even after success.
    await expect(service.approvedDoctorBooking(1)).resolves.toBeUndefined();
  });

  it("fails with the service's message", async () => {
    const { service } = serviceOverWire({ status: 400, body: '{"message":"Không thể duyệt"}' });
    // toMatchObject looks at the message alone, so the error may carry further fields without
    // breaking this test.
    await expect(service.approvedDoctorBooking(1)).rejects.toMatchObject({
      message: 'Không thể duyệt',
    });
  });
});
