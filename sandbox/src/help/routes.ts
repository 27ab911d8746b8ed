import type { FastifyInstance } from 'fastify';

import { HELP_PATH, helpPage } from './page';

const HOTLINE = '1900 2805';

/** The help centre page, in every mode: a phone on a production-mode sandbox shows it too. */
export function helpRoutes(app: FastifyInstance): void {
  const page = helpPage(HOTLINE);
  app.get(HELP_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      // Nothing in it runs scripts or loads from elsewhere.
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(page),
  );
}
