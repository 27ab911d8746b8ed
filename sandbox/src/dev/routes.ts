/*
 * Registers the endpoints that put data back, create arrivals, send push messages and list the
 * fixtures. Handlers check their input first and then work through the shared context, so they act
 * on the same database, clock and open streams as the other routes. Only the push stream requires
 * a session.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { badRequest, notFound, ok } from '../http/errors';
import { requestOrigin } from '../http/media';
import { queryInteger, queryText, requireObject, requireString, type Query } from '../http/validate';
import { ACCOUNTS, accountHashes } from '../seed/accounts';
import { FIXTURE_IDS } from '../seed/fixtures';
import { COUNTED_SCENARIOS, MANY_MAX_COUNT, SCENARIOS, isScenario } from '../seed/seed';
import { facilityDate, formatTimestamp } from '../time';
import { authOf, authenticate } from '../http/auth';
import { announceArrival } from '../notifications/arrival';
import { OUR_FACILITY_ID } from '../seed/catalog';
import { arrive, readArrival } from './arrive';

/** Routes for tests and demos; only registered in development mode. */
export function devRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/__sandbox/reset', async (request) => {
    const query = request.query as Query;
    const scenario = queryText(query, 'scenario') ?? 'default';
    if (!isScenario(scenario)) {
      throw badRequest(`Kịch bản không tồn tại: "${scenario.slice(0, 40)}". Có: ${SCENARIOS.join(', ')}`);
    }
    const count = queryInteger(query, 'count', 0, MANY_MAX_COUNT);
    // Compared with undefined, not by truth, so `count=0` also counts as given and is refused for
    // `default`.
    if (count !== undefined && !COUNTED_SCENARIOS.includes(scenario)) {
      throw badRequest('Tham số count chỉ dùng cho kịch bản many và day');
    }
    // All checks stand above this call, so a refused request leaves the data and the open streams
    // as they were.
    const summary = await ctx.reset(scenario, count);
    const now = ctx.clock.now();
    return ok({ ...summary, today: facilityDate(now), now: formatTimestamp(now) }, 'Đã khởi tạo lại dữ liệu');
  });

  // Demos and browser tests change a password or lock an account; this puts one account back.
  app.post('/__sandbox/accounts/reset', async (request) => {
    const login = requireString(requireObject(request.body), 'account', 300);
    const user = ctx.accounts.findForSignIn(login);
    const seed = user && ACCOUNTS.find((account) => account.id === user.id);
    // An account that exists but is not in the seed list gets the same 404, as there is no seeded
    // state to return it to.
    if (!user || !seed) throw notFound('Không tìm thấy tài khoản demo');
    const hash = (await accountHashes()).get(seed.id)!;
    // An account seeded as locked is locked again as of now; for the others null stands for not
    // locked.
    ctx.accounts.restoreAccount(seed.id, hash, seed.locked ? ctx.clock.now() : null);
    return ok({ id: seed.id, email: seed.email, locked: seed.locked }, 'Đã khôi phục tài khoản demo');
  });

  app.post('/__sandbox/arrive', async (request) => {
    const body = request.body === undefined ? {} : requireObject(request.body);
    // The body is read before `arrive` runs, so a bad field is refused before any booking is made.
    const record = arrive(ctx, readArrival(body), requestOrigin(request, ctx.publicHost()));
    // Without a record there is nothing to announce, and the empty result is returned as it is.
    if (record) announceArrival(ctx, record, ctx.clock.now());
    return record;
  });

  // The browser's stand-in for the platform's push service: the session's token in the
  // Authorization header, as on every other route (the app reads it with fetch, not EventSource).
  app.register(async (scope) => {
    // The hook belongs to this registered scope, so the routes outside it stay free of the session
    // check.
    scope.addHook('onRequest', authenticate(ctx.accounts));
    scope.get('/__sandbox/push/stream', async (request, reply) => {
      const auth = authOf(request);
      // From here Fastify leaves the response alone and the hub writes to the raw one. The session
      // is read before this, while an error can still become a normal answer.
      reply.hijack();
      ctx.push.open({ sessionId: auth.sessionId, userId: auth.userId, facilityId: auth.facilityId }, reply.raw);
    });
  });

  // Any payload at all, for trying what the app does with a malformed push message.
  app.post('/__sandbox/push', async (request) => {
    const query = request.query as Query;
    const email = queryText(query, 'email');
    let userId: number | undefined;
    if (email !== undefined) {
      userId = ctx.accounts.findForSignIn(email)?.id;
      // An unknown email must stop here: an undefined `userId` is also what a request without an
      // email passes on.
      if (userId === undefined) throw badRequest('Không có tài khoản với email này');
    }
    const delivered = ctx.push.publishRaw(OUR_FACILITY_ID, request.body ?? null, userId);
    return ok({ delivered }, 'Đã gửi tin đẩy');
  });

  app.get('/__sandbox/fixtures', async (request) => {
    const origin = requestOrigin(request, ctx.publicHost());
    const now = ctx.clock.now();
    const fixtures = Object.fromEntries(
      Object.entries(FIXTURE_IDS).flatMap(([key, id]) => {
        const record = ctx.bookings.record(id, origin);
        // A fixture whose booking is not in the database is left out by the empty list, so its key
        // is missing from the answer instead of holding null.
        return record ? [[key, record]] : [];
      }),
    );
    return { now: formatTimestamp(now), today: facilityDate(now), fixtures };
  });
}
