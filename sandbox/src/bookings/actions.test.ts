/*
 * Drives the booking detail and the state-changing endpoints through a running sandbox and checks
 * answers as well as what is stored afterwards. One sandbox serves all the tests, but it is reset
 * and signed in to again before each of them, so a test may change bookings freely. The cases
 * cover the record's shape, the border between facilities, which action each status allows, the
 * page counts after changes, and two requests at once.
 */
import { TODAY, startSandbox, type Json, type Sandbox } from '../testing/harness';

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset runs before the sign-in, so the token belongs to the state the test will work on.
  await sandbox.call('POST', '/__sandbox/reset');
  token = await sandbox.signIn();
});

/**
 * Returns the promise without waiting for it, which lets a test start two actions at the same
 * time.
 */
const act = (id: number | string, action: string) => sandbox.put(`/appointment/v1/${id}/${action}`, token);

describe('detail', () => {
  it('answers the bare booking record with the fields the app reads', async () => {
    const answer = await sandbox.get('/appointment/v1/1001', token);
    expect(answer.status).toBe(200);
    // toMatchObject below ignores extra fields, so this line is what proves the record comes
    // without an envelope.
    expect(answer.body).not.toHaveProperty('code');
    // The invoice amount follows from its one service: 300,000 less 10 percent is 270,000, with no
    // voucher to take off.
    expect(answer.body).toMatchObject({
      id: 1001,
      reference: 'ORV001001',
      status: 'NEW',
      date: TODAY,
      time: '14:00',
      dateTime: `${TODAY}T14:00:00.000+0700`,
      discriminatorType: 'DOCTOR_APPOINTMENT',
      scheduleId: expect.any(Number),
      patient: { name: 'Nguyễn Thị Hồng Nhung', phone: '0912345678' },
      doctor: { academicDegree: 'PGS.TS', name: 'Nguyễn Văn Hùng' },
      hospital: { name: 'Bệnh viện Đa khoa ORVA' },
      images: [
        'http://sandbox.test:8080/media/photo-xray.png',
        'http://sandbox.test:8080/media/photo-lab-result.png',
        'http://sandbox.test:8080/media/photo-prescription.png',
      ],
      invoice: {
        amount: 270_000,
        status: 'NEW',
        payment: 'CASH',
        voucher: null,
        services: [
          {
            serviceName: 'Khám Tim mạch',
            image: 'http://sandbox.test:8080/media/service-cardiology.png',
            price: 300_000,
            promotionType: 'PERCENT',
            promotionValue: 10,
          },
        ],
      },
    });
  });

  it('shows a facility booking without doctor or slot, with an amount promotion and a voucher', async () => {
    const { body } = await sandbox.get('/appointment/v1/1002', token);
    expect(body).toMatchObject({ discriminatorType: 'HOSPITAL_APPOINTMENT', doctor: null, scheduleId: null });
    // Both reductions count: 150,000 less the promotion of 30,000 less the voucher of 20,000
    // leaves 100,000.
    expect(body.invoice).toMatchObject({
      amount: 100_000,
      voucher: { code: 'KHAMSOM20', discount: 20_000 },
      services: [{ image: null, price: 150_000, promotionType: 'AMOUNT', promotionValue: 30_000 }],
    });
  });

  // Besides an unknown number, these are texts a loose parser could misread: "12%2Faccept" decodes
  // to a path with a slash, "1e3" is 1000 to Number(), and the last one is beyond the safe integer
  // range. All get the same 404 body.
  it.each(['424242', 'abc', '12%2Faccept', '..%2F..%2Ftavimed%2Fuser%2Flock', '1e3', '99999999999999999999'])(
    'answers 404 for the id "%s"',
    async (id) => {
      const answer = await sandbox.get(`/appointment/v1/${id}`, token);
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ code: 404, message: 'Không tìm thấy lịch khám', data: null });
    },
  );
});

describe('another facility’s booking', () => {
  it.each([
    ['GET', '/appointment/v1/999'],
    ['PUT', '/appointment/v1/999/accept'],
    ['PUT', '/appointment/v1/999/reject'],
    ['PUT', '/appointment/v1/999/checkin'],
    ['PUT', '/appointment/v1/999/revert'],
    ['PUT', '/appointment/v1/999'],
  ] as const)('%s %s gets 403 and changes nothing', async (method, url) => {
    // Every PUT carries a valid date and time, so the plain update cannot fail for lack of a body
    // and the 403 must come from the facility check.
    const answer = await sandbox.call(method, url, { token, body: method === 'PUT' ? { date: TODAY, time: '10:00' } : undefined });
    expect(answer.status).toBe(403);
    expect(answer.body.message).toBe('Bạn không có quyền truy cập lịch khám của cơ sở khác');
    // Read straight from the database, because this account may not fetch the booking through the
    // API.
    const status = sandbox.app.sandbox.db.prepare('SELECT status FROM bookings WHERE id = 999').pluck().get();
    expect(status).toBe('NEW');
  });
});

describe('state rules', () => {
  // Each booking starts in the state its action needs: accept and reject take a waiting one,
  // check-in and revert an accepted one.
  it.each([
    ['accept', 1001, 'ACCEPTED'],
    ['reject', 1008, 'REJECTED'],
    ['checkin', 1004, 'CHECKIN'],
    ['revert', 1005, 'NEW'],
  ])('%s moves booking %s to %s and answers the changed record', async (action, id, status) => {
    const answer = await act(id, action);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id, status });
    // A second request proves the new status was stored, not merely echoed in the answer.
    expect((await sandbox.get(`/appointment/v1/${id}`, token)).body.status).toBe(status);
  });

  // Booking 1007 is refused for its day rather than its status, as the message shows; the other
  // rows fail on status.
  it.each([
    ['accept', 1004, 'Chỉ có thể duyệt lịch khám đang chờ duyệt'],
    ['reject', 1004, 'Chỉ có thể từ chối lịch khám đang chờ duyệt'],
    ['checkin', 1001, 'Chỉ có thể check-in lịch khám đã được duyệt'],
    ['checkin', 1007, 'Chỉ có thể check-in lịch khám vào đúng ngày khám'],
    ['revert', 1001, 'Chỉ có thể hoàn tác lịch khám đã được duyệt'],
  ])('%s of booking %s gets 400: "%s"', async (action, id, message) => {
    // The status is taken before the action and compared after it, so a refusal that still changed
    // the booking would be caught.
    const before = (await sandbox.get(`/appointment/v1/${id}`, token)).body.status;
    const answer = await act(id, action);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 400, message, data: null });
    expect((await sandbox.get(`/appointment/v1/${id}`, token)).body.status).toBe(before);
  });

  it.each(['REJECTED', 'CHECKIN', 'COMPLETED', 'ALREADY_CHECKIN', 'CANCELED', 'PAID', 'CHECKIN_FAILURE'])(
    'a %s booking takes none of the four actions',
    async (status) => {
      const [booking] = (await sandbox.get(`/appointment/v1?status=${status}&size=1`, token)).body.content as Json[];
      // Without this check, seed data lacking the status would surface as an obscure error on
      // booking.id below.
      expect(booking).toBeDefined();
      // The four actions run one after another on the same booking, so an action that wrongly went
      // through could also change what the next one meets.
      for (const action of ['accept', 'reject', 'checkin', 'revert']) {
        expect((await act(booking.id, action)).status).toBe(400);
      }
    },
  );

  it('keeps the page counts right as bookings change status and arrive', async () => {
    const total = async (query: string) => (await sandbox.get(`/appointment/v1?${query}`, token)).body.totalElements;
    // These queries hold no condition besides status, the case parseListQuery marks with
    // statusesOnly so that the count comes from the tally. The tally therefore has to follow both
    // changes below.
    const before = { all: await total(''), fresh: await total('status=NEW'), accepted: await total('status=ACCEPTED,NEW') };
    await act(1001, 'accept');
    await sandbox.call('POST', '/__sandbox/arrive');
    expect(await total('')).toBe(before.all + 1);
    // Accepting 1001 takes one away from NEW and the arrival adds one: 10 would go to 9 and back
    // to 10. The combined count rises by one, since the accepted booking stays in it.
    expect(await total('status=NEW')).toBe(before.fresh);
    expect(await total('status=ACCEPTED,NEW')).toBe(before.accepted + 1);
  });

  it('lets only one of two quick approvals through', async () => {
    const answers = await Promise.all([act(1001, 'accept'), act(1001, 'accept')]);
    // Either request may win, so the statuses are sorted before comparing. The loser meets a
    // booking that is already accepted and gets 400.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
  });
});
