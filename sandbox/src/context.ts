import { AccountStore } from './accounts/store';
import { BookingStore } from './bookings/store';
import { BookingWriter } from './bookings/writer';
import type { Clock } from './clock';
import type { SandboxMode } from './config';
import type { Db } from './db/database';
import { seedDatabase, type Scenario, type SeedSummary } from './seed/seed';

/** What every route shares: one database, one clock, the stores over them. */
export interface SandboxContext {
  db: Db;
  clock: Clock;
  mode: SandboxMode;
  accounts: AccountStore;
  bookings: BookingStore;
  writer: BookingWriter;
  /** host:port to put in picture addresses when a request's Host header cannot be used. */
  publicHost(): string;
  setPublicHost(host: string): void;
  reset(scenario: Scenario, count?: number): Promise<SeedSummary>;
}

export function createContext(db: Db, clock: Clock, mode: SandboxMode): SandboxContext {
  let publicHost = '127.0.0.1:8080';
  return {
    db,
    clock,
    mode,
    accounts: new AccountStore(db),
    bookings: new BookingStore(db),
    writer: new BookingWriter(db),
    publicHost: () => publicHost,
    setPublicHost: (host) => {
      publicHost = host;
    },
    reset: (scenario, count) => seedDatabase(db, { scenario, now: clock.now(), count }),
  };
}
