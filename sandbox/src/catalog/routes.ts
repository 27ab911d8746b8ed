/*
 * Registers one GET route per catalog lookup and answers each with a page of rows plus paging
 * totals. A request is authenticated first, then its facility is checked against the caller's,
 * then its query is parsed into filters and an order. The same filters feed a count and a page
 * query, so the totals describe the list being paged. Prepared statements are shared by all the
 * routes through a cache keyed by SQL text.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { authOf, authenticate } from '../http/auth';
import { forbidden } from '../http/errors';
import { parseId, queryId, type Query } from '../http/validate';
import { LOOKUPS, parseLookupQuery, type LookupName } from './lookups';

export const CATALOG_MESSAGES = {
  noFacility: 'Thiếu mã cơ sở y tế',
  otherFacility: 'Tài khoản không có quyền xem danh mục của cơ sở này',
} as const;

const PATHS: Record<LookupName, string> = {
  departments: '/catalog/v1/departments/select/:hospitalId/hospital',
  specialties: '/catalog/v1/specialization/select/:hospitalId/hospital',
  rooms: '/catalog/v1/rooms/select',
  doctors: '/catalog/v1/doctors/select/filter',
  services: '/catalog/v1/medicalservice/search',
};

type FacilityParams = { Params: { hospitalId?: string } };

export function catalogRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  // Values are bound rather than written into the SQL, so the text varies only with the lookup,
  // the filters present and the order, not with what is searched for.
  const statements = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let prepared = statements.get(sql);
    if (!prepared) {
      prepared = db.prepare(sql);
      statements.set(sql, prepared);
    }
    return prepared;
  };

  /** The facility asked for, which must be the caller's own. */
  function facilityOf(request: FastifyRequest<FacilityParams>, name: LookupName): number {
    const own = authOf(request).facilityId;
    const spec = LOOKUPS[name];
    let asked: number | undefined;
    if (spec.facility === 'path') {
      const segment = request.params.hospitalId ?? '';
      if (segment === '') throw forbidden(CATALOG_MESSAGES.noFacility);
      asked = parseId(segment);
      // An id that cannot be parsed is refused like another facility's id, with 403 rather than
      // 400.
      if (asked === undefined) throw forbidden(CATALOG_MESSAGES.otherFacility);
    } else {
      // Without the query key the caller's own facility is used; a caller who has none ends up
      // with undefined and is refused below.
      asked = queryId(request.query as Query, 'hospitalId') ?? own ?? undefined;
      if (asked === undefined) throw forbidden(CATALOG_MESSAGES.noFacility);
    }
    if (asked !== own) throw forbidden(CATALOG_MESSAGES.otherFacility);
    return asked;
  }

  app.register(async (scope) => {
    // The hook belongs to this registered scope, so it covers the routes added below. It must run
    // before the handler, since facilityOf reads the caller from the request.
    scope.addHook('onRequest', authenticate(ctx.accounts));

    for (const name of Object.keys(PATHS) as LookupName[]) {
      const spec = LOOKUPS[name];
      const handler = async (request: FastifyRequest<FacilityParams>) => {
        // Checked before the query is parsed, so a wrong facility gives 403 even when other
        // parameters are invalid.
        const facility = facilityOf(request, name);
        const query = parseLookupQuery(spec, request.query as Query);
        const where = ['facility_id = ?', ...query.where].join(' AND ');
        // The facility comes first because its placeholder is first in the WHERE clause; the rest
        // keep the order in which their conditions were added.
        const params = [facility, ...query.params];
        const total = statement(`SELECT COUNT(*) FROM ${spec.table} WHERE ${where}`).pluck().get(...params) as number;
        const content = statement(
          `SELECT ${spec.columns} FROM ${spec.table} WHERE ${where} ORDER BY ${query.orderBy} LIMIT ? OFFSET ?`,
        ).all(...params, query.size, query.page * query.size);
        // 48 rows at size 20 give 3 pages; no rows give 0 pages.
        const totalPage = Math.ceil(total / query.size);
        return { content, totalPage, totalElements: total, number: query.page, size: query.size };
      };
      scope.get<FacilityParams>(PATHS[name], handler);
      // Without a facility id the app sends the path with an empty segment; it is answered, not lost.
      if (spec.facility === 'path') scope.get<FacilityParams>(PATHS[name].replace(':hospitalId', ''), handler);
    }
  });
}
