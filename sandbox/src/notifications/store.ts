import type { Db } from '../db/database';
import { formatTimestamp } from '../time';

interface NotificationRow {
  id: number;
  title: string | null;
  value: string | null;
  watched: number;
  created_at: number;
}

export interface NotificationInput {
  title: string | null;
  value: string | null;
  createdAt: number;
  watched?: boolean;
}

/** A notification as the platform lists it. */
function notificationRecord(row: NotificationRow) {
  return {
    id: row.id,
    title: row.title,
    value: row.value,
    watched: row.watched === 1,
    createdDate: formatTimestamp(row.created_at),
  };
}

export type NotificationRecord = ReturnType<typeof notificationRecord>;

/** Every query about notifications; each one is narrowed to the account that asks. */
export class NotificationStore {
  private readonly pageStmt;
  private readonly countStmt;
  private readonly unreadStmt;
  private readonly readStmt;
  private readonly deleteStmt;
  private readonly insertStmt;
  private readonly facilityUsersStmt;

  constructor(db: Db) {
    // Newest first; the id breaks ties so that a page boundary never repeats or skips a row.
    this.pageStmt = db.prepare<[number, number, number], NotificationRow>(
      `SELECT id, title, value, watched, created_at FROM notifications
        WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    );
    this.countStmt = db.prepare<[number], number>('SELECT COUNT(*) FROM notifications WHERE user_id = ?').pluck();
    this.unreadStmt = db
      .prepare<[number], number>('SELECT COUNT(*) FROM notifications WHERE user_id = ? AND watched = 0')
      .pluck();
    this.readStmt = db.prepare<[number, number]>('UPDATE notifications SET watched = 1 WHERE id = ? AND user_id = ?');
    this.deleteStmt = db.prepare<[number]>('DELETE FROM notifications WHERE user_id = ?');
    this.insertStmt = db.prepare<[number, string | null, string | null, number, number]>(
      'INSERT INTO notifications (user_id, title, value, watched, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.facilityUsersStmt = db
      .prepare<[number], number>('SELECT id FROM users WHERE facility_id = ? ORDER BY id')
      .pluck();
  }

  page(userId: number, page: number, size: number) {
    const total = this.countStmt.get(userId) ?? 0;
    const rows = this.pageStmt.all(userId, size, page * size);
    return {
      content: rows.map(notificationRecord),
      totalPages: Math.ceil(total / size),
      totalElements: total,
      number: page,
      size,
    };
  }

  unreadCount(userId: number): number {
    return this.unreadStmt.get(userId) ?? 0;
  }

  /** False when the account has no notification of that id. */
  markRead(userId: number, id: number): boolean {
    return this.readStmt.run(id, userId).changes > 0;
  }

  deleteAll(userId: number): number {
    return this.deleteStmt.run(userId).changes;
  }

  add(userId: number, input: NotificationInput): number {
    const result = this.insertStmt.run(userId, input.title, input.value, input.watched ? 1 : 0, input.createdAt);
    return Number(result.lastInsertRowid);
  }

  /** One notification for each account of the facility; answers each account with its row's id. */
  addForFacility(facilityId: number, input: NotificationInput): { userId: number; id: number }[] {
    return this.facilityUsersStmt.all(facilityId).map((userId) => ({ userId, id: this.add(userId, input) }));
  }
}
