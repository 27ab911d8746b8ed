import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { badRequest, notFound, ok } from '../http/errors';
import { requestOrigin } from '../http/media';
import { queryInteger, queryText, requireObject, requireString, type Query } from '../http/validate';
import { ACCOUNTS, accountHashes } from '../seed/accounts';
import { FIXTURE_IDS } from '../seed/fixtures';
import { MANY_MAX_COUNT, SCENARIOS, isScenario } from '../seed/seed';
import { facilityDate, formatTimestamp } from '../time';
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
    if (count !== undefined && scenario !== 'many') throw badRequest('Tham số count chỉ dùng cho kịch bản many');
    const summary = await ctx.reset(scenario, count);
    const now = ctx.clock.now();
    return ok({ ...summary, today: facilityDate(now), now: formatTimestamp(now) }, 'Đã khởi tạo lại dữ liệu');
  });

  // Demos and browser tests change a password or lock an account; this puts one account back.
  app.post('/__sandbox/accounts/reset', async (request) => {
    const login = requireString(requireObject(request.body), 'account', 300);
    const user = ctx.accounts.findForSignIn(login);
    const seed = user && ACCOUNTS.find((account) => account.id === user.id);
    if (!user || !seed) throw notFound('Không tìm thấy tài khoản demo');
    const hash = (await accountHashes()).get(seed.id)!;
    ctx.accounts.restoreAccount(seed.id, hash, seed.locked ? ctx.clock.now() : null);
    return ok({ id: seed.id, email: seed.email, locked: seed.locked }, 'Đã khôi phục tài khoản demo');
  });

  app.post('/__sandbox/arrive', async (request) => {
    const body = request.body === undefined ? {} : requireObject(request.body);
    return arrive(ctx, readArrival(body), requestOrigin(request, ctx.publicHost()));
  });

  app.get('/__sandbox/fixtures', async (request) => {
    const origin = requestOrigin(request, ctx.publicHost());
    const now = ctx.clock.now();
    const fixtures = Object.fromEntries(
      Object.entries(FIXTURE_IDS).flatMap(([key, id]) => {
        const record = ctx.bookings.record(id, origin);
        return record ? [[key, record]] : [];
      }),
    );
    return { now: formatTimestamp(now), today: facilityDate(now), fixtures };
  });
}
