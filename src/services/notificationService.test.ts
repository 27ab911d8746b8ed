/*
 * Checks that each notification call becomes a single HTTP request with the expected verb and
 * path, carries no body, and hands the client's answer back untouched. Every case builds its own
 * recording client, passes it to the service factory, makes one call and compares the recorded
 * list with the request it expects.
 */
import { createNotificationService } from './notificationService';
import type { Client } from './client';

/**
 * The three verbs share one log and one answer: each pushes its call before returning, so `calls`
 * is complete once the promise has settled.
 */
function recordingClient() {
  const calls: { method: string; path: string; body?: unknown }[] = [];
  const answer = { code: 0, message: 'ok', data: { content: [], totalPages: 1 } };
  const http: Client = {
    get: async <T>(path: string) => {
      calls.push({ method: 'GET', path });
      return answer as T;
    },
    put: async <T>(path: string, body?: unknown) => {
      calls.push({ method: 'PUT', path, body });
      return answer as T;
    },
    delete: async <T>(path: string) => {
      calls.push({ method: 'DELETE', path });
      return answer as T;
    },
  };
  return { http, calls, answer };
}

describe('notification requests', () => {
  it.each([
    [
      'a page of the list',
      (s: ReturnType<typeof createNotificationService>) => s.getListNotfication(0, 10),
      'GET',
      '/tavimed/notification/?page=0&size=10',
    ],
    [
      'the unread count',
      (s: ReturnType<typeof createNotificationService>) => s.getUnReadCount(),
      'GET',
      '/tavimed/notification/count-notification',
    ],
    [
      'a read mark',
      (s: ReturnType<typeof createNotificationService>) => s.readNotification(57),
      'PUT',
      '/tavimed/notification/active-watched/57',
    ],
    [
      'a read mark with a hostile id',
      (s: ReturnType<typeof createNotificationService>) => s.readNotification('../delete/all'),
      'PUT',
      '/tavimed/notification/active-watched/..%2Fdelete%2Fall',
    ],
    [
      'clearing all',
      (s: ReturnType<typeof createNotificationService>) => s.deleteAll(),
      'DELETE',
      '/tavimed/notification/delete/all',
    ],
  ])(
    '%s goes out as the platform expects and yields the envelope unchanged',
    async (_, call, method, path) => {
      const { http, calls, answer } = recordingClient();
      // `toBe` compares identity, so a service that copied or unwrapped the envelope would fail
      // here even with equal fields.
      await expect(call(createNotificationService(http))).resolves.toBe(answer);
      // The list must hold exactly one entry, so an extra request fails too.
      expect(calls).toEqual([expect.objectContaining({ method, path })]);
      expect(calls[0]?.body).toBeUndefined();
    },
  );
});
