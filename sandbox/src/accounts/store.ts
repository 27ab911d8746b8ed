/*
 * Prepares the account SQL once per database handle and wraps it in methods that find users, open
 * and end sessions, and track which devices are signed in. A session starts in openSession, which
 * stores the hash of a fresh token; sessionByToken hashes the token it is given the same way and
 * turns the matching row into an Auth. Changes that span users, sessions and devices run in one
 * transaction, so they apply together or not at all. The class reads no clock: where a time is
 * written, the caller passes it in.
 */
import type { Db } from '../db/database';
import type { Auth } from '../http/auth';
import { withoutSpaces } from '../text';
import { newToken, tokenHash } from './tokens';

/**
 * A row of users as SELECT * returns it. Locked accounts come back too, so a caller of
 * findForSignIn or user has to look at locked_at itself.
 */
export interface UserRow {
  id: number;
  email: string;
  phone: string | null;
  username: string;
  full_name: string;
  password_hash: string;
  facility_id: number | null;
  /**
   * Null while the account is open; lockUser writes its `now` here, and from then on sessionLookup
   * finds none of the account's sessions.
   */
  locked_at: number | null;
}

export interface FacilityRow {
  id: number;
  name: string;
  logo: string | null;
  address: string | null;
  phone: string | null;
}

/**
 * What a device reports about itself. A missing pushToken keeps the one already stored, while a
 * missing mobileMode clears the stored value.
 */
export interface DeviceInput {
  os: number;
  deviceId: string;
  pushToken?: string;
  mobileMode?: string;
}

/** Every query about users, sessions and devices, prepared once per database. */
export class AccountStore {
  private readonly byEmail;
  private readonly byPhone;
  private readonly byId;
  private readonly authorities;
  private readonly facilityById;
  private readonly insertSession;
  private readonly sessionLookup;
  private readonly deviceOfSession;
  private readonly deleteSession;
  private readonly deleteUserSessions;
  private readonly upsertDevice;
  private readonly signOutDeviceStmt;
  private readonly signOutUserDevices;
  private readonly signOutOtherDevices;
  private readonly updatePassword;
  private readonly lock;
  private readonly restore;

  constructor(
    private readonly db: Db,
  ) {
    this.byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
    this.byPhone = db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?');
    this.byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
    // pluck makes the statement yield the bare authority strings instead of row objects, which is
    // what authoritiesOf returns.
    this.authorities = db
      .prepare<[number], string>('SELECT authority FROM user_authorities WHERE user_id = ? ORDER BY authority')
      .pluck();
    this.facilityById = db.prepare<[number], FacilityRow>('SELECT * FROM facilities WHERE id = ?');
    this.insertSession = db.prepare<[number, string, string | null, number, number]>(
      'INSERT INTO sessions (user_id, token_hash, device_id, created_at, last_seen_at) VALUES (?, ?, ?, ?, ?)',
    );
    // The lock is tested in the query itself, so a token of a locked account finds nothing even if
    // its session row still exists.
    this.sessionLookup = db.prepare<[string], { session_id: number; user_id: number; facility_id: number | null }>(
      `SELECT s.id AS session_id, u.id AS user_id, u.facility_id
         FROM sessions s JOIN users u ON u.id = s.user_id
        WHERE s.token_hash = ? AND u.locked_at IS NULL`,
    );
    this.deviceOfSession = db
      .prepare<[number], string | null>('SELECT device_id FROM sessions WHERE id = ?')
      .pluck();
    this.deleteSession = db.prepare<[number]>('DELETE FROM sessions WHERE id = ?');
    this.deleteUserSessions = db.prepare<[number]>('DELETE FROM sessions WHERE user_id = ?');
    // One row per user and device: a repeated sign-in updates it. COALESCE keeps the stored push
    // token when the new one is NULL; after a sign-out has cleared it, the column stays NULL until
    // a token is sent again.
    this.upsertDevice = db.prepare<[number, string, number, string | null, string | null, number]>(
      `INSERT INTO devices (user_id, device_id, os, push_token, mobile_mode, signed_in, updated_at)
       VALUES (?, ?, ?, ?, ?, 1, ?)
       ON CONFLICT (user_id, device_id) DO UPDATE SET
         os = excluded.os,
         push_token = COALESCE(excluded.push_token, devices.push_token),
         mobile_mode = excluded.mobile_mode,
         signed_in = 1,
         updated_at = excluded.updated_at`,
    );
    this.signOutDeviceStmt = db.prepare<[number, number, string]>(
      // A signed-out phone must stop receiving this account's pushes.
      'UPDATE devices SET signed_in = 0, push_token = NULL, updated_at = ? WHERE user_id = ? AND device_id = ?',
    );
    this.signOutUserDevices = db.prepare<[number, number]>(
      'UPDATE devices SET signed_in = 0, push_token = NULL, updated_at = ? WHERE user_id = ?',
    );
    // `IS NOT` so that a session opened without a device id keeps no device row signed in
    this.signOutOtherDevices = db.prepare<[number, number, string | null]>(
      'UPDATE devices SET signed_in = 0, push_token = NULL, updated_at = ? WHERE user_id = ? AND device_id IS NOT ?',
    );
    this.updatePassword = db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE id = ?');
    this.lock = db.prepare<[number, number]>('UPDATE users SET locked_at = ? WHERE id = ?');
    this.restore = db.prepare<[string, number | null, number]>(
      'UPDATE users SET password_hash = ?, locked_at = ? WHERE id = ?',
    );
  }

  /** The user name is an e-mail address or a phone number, typed with or without spaces. */
  findForSignIn(login: string): UserRow | undefined {
    // An @ decides which column is searched. A phone is compared without its spaces, so "0987 654
    // 321" is looked up as "0987654321" and users.phone has to hold that compact form.
    const text = login.trim();
    if (text.includes('@')) return this.byEmail.get(text);
    return this.byPhone.get(withoutSpaces(text));
  }

  user(id: number): UserRow | undefined {
    return this.byId.get(id);
  }

  authoritiesOf(userId: number): string[] {
    return this.authorities.all(userId);
  }

  facility(id: number | null): FacilityRow | undefined {
    return id === null ? undefined : this.facilityById.get(id);
  }

  /** Opens a session and hands back the raw token, which is never stored. */
  openSession(userId: number, deviceId: string | null, now: number): { token: string; sessionId: number } {
    const token = newToken();
    // The hash is unsalted, unlike a password's, because sessionByToken must find the row by
    // equality. Both timestamps start at `now`.
    const result = this.insertSession.run(userId, tokenHash(token), deviceId, now, now);
    return { token, sessionId: Number(result.lastInsertRowid) };
  }

  sessionByToken(token: string): Auth | null {
    const row = this.sessionLookup.get(tokenHash(token));
    return row ? { userId: row.user_id, sessionId: row.session_id, facilityId: row.facility_id } : null;
  }

  sessionDevice(sessionId: number): string | null {
    // An unknown session gives undefined and a session opened without a device gives null; both
    // end up as null here.
    return this.deviceOfSession.get(sessionId) ?? null;
  }

  endSession(sessionId: number): void {
    // Only the session row goes. The device keeps its push token until signOutDevice is called for
    // it.
    this.deleteSession.run(sessionId);
  }

  endAllSessions(userId: number): void {
    this.deleteUserSessions.run(userId);
  }

  recordDevice(userId: number, device: DeviceInput, now: number): void {
    // Absent fields are bound as null because the driver does not accept undefined, and the
    // COALESCE in the statement relies on that null.
    this.upsertDevice.run(userId, device.deviceId, device.os, device.pushToken ?? null, device.mobileMode ?? null, now);
  }

  signOutDevice(userId: number, deviceId: string, now: number): void {
    this.signOutDeviceStmt.run(now, userId, deviceId);
  }

  setPasswordHash(userId: number, hash: string): void {
    this.updatePassword.run(hash, userId);
  }

  /** A deleted account is signed out everywhere: no phone of it may receive its pushes any more. */
  lockUser(userId: number, now: number): void {
    // transaction() returns a function, hence the call at the end. A throw in any step rolls back
    // all three.
    this.db.transaction(() => {
      this.lock.run(now, userId);
      this.deleteUserSessions.run(userId);
      this.signOutUserDevices.run(now, userId);
    })();
  }

  /**
   * A password change keeps the person signed in on this device only; every other device is signed
   * out as by its own sign-out, its push token forgotten.
   */
  replaceSessions(userId: number, deviceId: string | null, now: number): string {
    return this.db.transaction(() => {
      // The old sessions must go before openSession runs, or this delete would remove the new one
      // as well.
      this.deleteUserSessions.run(userId);
      this.signOutOtherDevices.run(now, userId, deviceId);
      return this.openSession(userId, deviceId, now).token;
    })();
  }

  /** Puts an account's password and lock back as given; its sessions end, as after a change. */
  restoreAccount(userId: number, passwordHash: string, lockedAt: number | null): void {
    // A null lockedAt unlocks the account. Device rows are left as they are.
    this.db.transaction(() => {
      this.restore.run(passwordHash, lockedAt, userId);
      this.deleteUserSessions.run(userId);
    })();
  }
}
