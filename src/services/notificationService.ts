/*
 * Lists, counts, marks as read and deletes notifications through the client it is given. The type
 * arguments are gone at run time, so an answer is passed on unchecked.
 */
import { API_URL, client, pathSegment, type Client, type Envelope } from './client';

/** One notification as the list carries it; every field may be missing or of another type. */
export interface NotificationRecord {
  id?: number | string | null;
  title?: string | null;
  value?: string | null;
  watched?: boolean | null;
  createdDate?: string | null;
}

export interface NotificationPage {
  content?: NotificationRecord[] | null;
  totalPages?: number | string | null;
}

export function createNotificationService(http: Client) {
  return {
    getListNotfication(page: number, size: number): Promise<Envelope<NotificationPage>> {
      return http.get<Envelope<NotificationPage>>(
        `${API_URL.NOTIFICATION.LIST}?page=${page}&size=${size}`,
      );
    },
    getUnReadCount(): Promise<Envelope<number | string>> {
      return http.get<Envelope<number | string>>(API_URL.NOTIFICATION.COUNT_UNREAD);
    },
    // Being async, it turns anything thrown while the path is built into a rejection, so callers
    // handle one kind of failure.
    async readNotification(id: number | string): Promise<Envelope> {
      return http.put<Envelope>(`${API_URL.NOTIFICATION.SET_READ}/${pathSegment(id)}`);
    },
    deleteAll(): Promise<Envelope> {
      return http.delete<Envelope>(API_URL.NOTIFICATION.REMOVE);
    },
  };
}

/**
 * The methods can be taken off the object because they use `http` from the closure and never
 * `this`.
 */
export const { getListNotfication, getUnReadCount, readNotification, deleteAll } =
  createNotificationService(client);
