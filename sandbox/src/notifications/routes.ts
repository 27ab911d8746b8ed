/*
 * Serves the signed-in account's notifications: a paged list, the unread count, marking one as
 * read and deleting them all. An authentication hook runs before each handler, and the handlers
 * pass the user id it established to the store, so no request names the account it acts on.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { authOf, authenticate } from '../http/auth';
import { notFound, ok } from '../http/errors';
import { parseId, queryInteger, type Query } from '../http/validate';

export const NOTIFICATION_MESSAGES = {
  notFound: 'Không tìm thấy thông báo',
  read: 'Đã đánh dấu thông báo là đã đọc',
  deleted: 'Đã xóa tất cả thông báo',
} as const;

const DEFAULT_SIZE = 10;
const MAX_PAGE = 1_000_000;

/** The signed-in account's own notifications; another account's are never reached. */
export function notificationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { notifications } = ctx;
  app.register(async (scope) => {
    // Registered inside its own scope, so the hook covers these four routes and not the rest of
    // the app.
    scope.addHook('onRequest', authenticate(ctx.accounts));

    scope.get('/tavimed/notification/', async (request) => {
      const query = request.query as Query;
      // Pages count from 0; a missing parameter falls back to the default.
      const page = queryInteger(query, 'page', 0, MAX_PAGE) ?? 0;
      const size = queryInteger(query, 'size', 1, 100) ?? DEFAULT_SIZE;
      return ok(notifications.page(authOf(request).userId, page, size));
    });

    scope.get('/tavimed/notification/count-notification', async (request) =>
      ok(notifications.unreadCount(authOf(request).userId)),
    );

    scope.put<{ Params: { id: string } }>('/tavimed/notification/active-watched/:id', async (request) => {
      const id = parseId(request.params.id);
      // An unreadable id stops here before the store is asked; a foreign or unknown id makes
      // markRead return false. Marking a read notification again still succeeds.
      if (id === undefined || !notifications.markRead(authOf(request).userId, id)) {
        throw notFound(NOTIFICATION_MESSAGES.notFound);
      }
      return ok(null, NOTIFICATION_MESSAGES.read);
    });

    scope.delete('/tavimed/notification/delete/all', async (request) => {
      const deleted = notifications.deleteAll(authOf(request).userId);
      return ok({ deleted }, NOTIFICATION_MESSAGES.deleted);
    });
  });
}
