import type { ServerResponse } from 'node:http';

/** Who a stream belongs to: the session that opened it. */
export interface StreamOwner {
  sessionId: number;
  userId: number;
  facilityId: number | null;
}

interface Stream extends StreamOwner {
  response: ServerResponse;
}

/** A proxy idles out a silent connection; a comment line every so often keeps it open. */
const HEARTBEAT_MS = 15_000;

/**
 * How many streams one session keeps open at once: every tab of a browser shares its session, and
 * a stream whose tab went away without closing it must not stay forever.
 */
export const STREAMS_PER_SESSION = 5;

/**
 * The development push stream: Server-Sent Events standing in for the platform's push service,
 * which a browser does not have. Every open stream of a session gets each message, so each tab of
 * one browser shows it; beyond `STREAMS_PER_SESSION` the session's oldest stream is closed.
 */
export class PushHub {
  /** Open streams, oldest first. */
  private streams: Stream[] = [];
  private heartbeat: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly sessionAlive: (sessionId: number) => boolean) {}

  open(owner: StreamOwner, response: ServerResponse): void {
    const ofSession = this.streams.filter((stream) => stream.sessionId === owner.sessionId);
    const over = ofSession.length + 1 - STREAMS_PER_SESSION;
    for (const oldest of ofSession.slice(0, Math.max(0, over))) this.drop(oldest);
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    response.write(': connected\n\n');
    const stream: Stream = { ...owner, response };
    this.streams.push(stream);
    response.on('close', () => this.forget(stream));
    this.startHeartbeat();
  }

  private forget(stream: Stream) {
    this.streams = this.streams.filter((open) => open !== stream);
    if (this.streams.length === 0) this.stopHeartbeat();
  }

  private drop(stream: Stream) {
    this.forget(stream);
    stream.response.end();
  }

  /** Sends to the streams `pick` chooses, leaving out (and closing) those whose session has ended. */
  private send(pick: (stream: Stream) => boolean, message: (stream: Stream) => unknown): number {
    let delivered = 0;
    for (const stream of [...this.streams]) {
      if (!pick(stream)) continue;
      if (!this.sessionAlive(stream.sessionId)) {
        this.drop(stream);
        continue;
      }
      // One JSON text on one line is one SSE event, whatever the payload holds.
      stream.response.write(`event: push\ndata: ${JSON.stringify(message(stream) ?? null)}\n\n`);
      delivered += 1;
    }
    return delivered;
  }

  /** Each account's stream gets its own message (its own notification's id). */
  publishToUsers(messages: Map<number, unknown>): number {
    return this.send(
      (stream) => messages.has(stream.userId),
      (stream) => messages.get(stream.userId),
    );
  }

  /** Any payload, as it is, to the facility's streams (or one account's). */
  publishRaw(facilityId: number, payload: unknown, userId?: number): number {
    return this.send(
      (stream) => stream.facilityId === facilityId && (userId === undefined || stream.userId === userId),
      () => payload,
    );
  }

  count(): number {
    return this.streams.length;
  }

  closeAll(): void {
    const open = this.streams;
    this.streams = [];
    for (const stream of open) stream.response.end();
    this.stopHeartbeat();
  }

  private startHeartbeat() {
    if (this.heartbeat) return;
    this.heartbeat = setInterval(() => {
      for (const stream of this.streams) stream.response.write(': ping\n\n');
    }, HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  private stopHeartbeat() {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}
