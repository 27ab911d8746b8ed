import { AccountStore } from './accounts/store';
import { BookingStore } from './bookings/store';
import { BookingWriter } from './bookings/writer';
import type { Clock } from './clock';
import type { SandboxMode } from './config';
import type { Db } from './db/database';
import { NotificationStore } from './notifications/store';
import { PushHub } from './push/hub';
import { seedDatabase, type Scenario, type SeedSummary } from './seed/seed';

/** What every route shares: one database, one clock, the stores over them. */
export interface SandboxContext {
  db: Db;
  clock: Clock;
  mode: SandboxMode;
  accounts: AccountStore;
  bookings: BookingStore;
  writer: BookingWriter;
  notifications: NotificationStore;
  /** The development push stream's open connections. */
  push: PushHub;
  /** host:port to put in picture addresses when a request's Host header cannot be used. */
  publicHost(): string;
  setPublicHost(host: string): void;
  reset(scenario: Scenario, count?: number): Promise<SeedSummary>;
}

export function createContext(db: Db, clock: Clock, mode: SandboxMode): SandboxContext {
  let publicHost = '127.0.0.1:8080';
  const liveSession = db
    .prepare<[number], number>(
      'SELECT 1 FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.id = ? AND u.locked_at IS NULL',
    )
    .pluck();
  const push = new PushHub((sessionId) => liveSession.get(sessionId) !== undefined);
  return {
    db,
    clock,
    mode,
    accounts: new AccountStore(db),
    bookings: new BookingStore(db),
    writer: new BookingWriter(db),
    notifications: new NotificationStore(db),
    push,
    publicHost: () => publicHost,
    setPublicHost: (host) => {
      publicHost = host;
    },
    // A reset ends every session, so the streams opened by them end too.
    reset: (scenario, count) => {
      push.closeAll();
      return seedDatabase(db, { scenario, now: clock.now(), count });
    },
  };
}
