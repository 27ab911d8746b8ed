import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { accountRoutes } from './accounts/routes';
import { bookingRoutes } from './bookings/routes';
import { catalogRoutes } from './catalog/routes';
import { fixedClock, systemClock, type Clock } from './clock';
import type { SandboxMode } from './config';
import { createContext, type SandboxContext } from './context';
import { openDatabase } from './db/database';
import { devRoutes } from './dev/routes';
import { requireAppHeaders } from './http/appHeaders';
import { helpRoutes } from './help/routes';
import { MESSAGES, errorEnvelope, handleError } from './http/errors';
import { registerMedia } from './http/media';
import { notFoundHandler } from './http/web';
import { notificationRoutes } from './notifications/routes';
import { isScenario, seedDatabase } from './seed/seed';
import { statisticsRoutes } from './statistics/routes';

export interface ServerOptions {
  /** "development" adds the reset and arrival routes; anything else leaves them out. */
  mode?: SandboxMode;
  /** A fixed instant (ms or ISO text) for the clock; absent means the real clock. */
  now?: number | string;
  clock?: Clock;
  /** ":memory:" (the default) or a database file, kept across restarts. */
  dbPath?: string;
  /** Folder of the built web app served at "/", or null for none. */
  webDir?: string | null;
  /** Seeded into a database that has no data yet. */
  scenario?: string;
  logger?: boolean;
  bodyLimit?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}

function clockFrom(options: ServerOptions): Clock {
  if (options.clock) return options.clock;
  if (options.now === undefined) return systemClock;
  const instant = typeof options.now === 'number' ? options.now : Date.parse(options.now);
  if (Number.isNaN(instant)) throw new Error(`Not a time: ${String(options.now)}`);
  return fixedClock(instant);
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const scenario = options.scenario ?? 'default';
  if (!isScenario(scenario)) throw new Error(`Unknown scenario "${scenario}"`);
  const clock = clockFrom(options);
  const db = openDatabase(options.dbPath ?? ':memory:');
  const ctx = createContext(db, clock, options.mode ?? 'production');
  const fresh = db.prepare('SELECT COUNT(*) FROM facilities').pluck().get() === 0;
  if (fresh) await seedDatabase(db, { scenario, now: clock.now() });

  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: options.bodyLimit ?? 64 * 1024,
    // Closing ends open connections too (a browser's keep-alive, a long-lived stream), so a stopped
    // sandbox frees its port at once.
    forceCloseConnections: true,
    // Malformed addresses (bad percent escapes) answer like every other client mistake.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
      void (reply as FastifyReply).status(status).send(errorEnvelope(status, MESSAGES.badUrl));
    },
  });
  app.decorate('sandbox', ctx);
  app.decorateRequest('auth', null);
  // Open push streams would keep the server from closing.
  app.addHook('preClose', async () => {
    ctx.push.closeAll();
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  // The app sends "Content-Type: application/json" on every request, bodiless PUTs included.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });

  app.setErrorHandler(handleError);
  app.setNotFoundHandler(notFoundHandler(options.webDir ?? null));
  requireAppHeaders(app);

  registerMedia(app);
  accountRoutes(app, ctx);
  bookingRoutes(app, ctx);
  notificationRoutes(app, ctx);
  helpRoutes(app);
  statisticsRoutes(app, ctx);
  catalogRoutes(app, ctx);
  if (ctx.mode === 'development') devRoutes(app, ctx);

  await app.ready();
  return app;
}
