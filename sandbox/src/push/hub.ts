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
 * The development push stream: Server-Sent Events standing in for the platform's push service,
 * which a browser does not have. One stream per signed-in client (a session): a client that
 * connects again replaces its old stream, so a reconnecting tab never gets a message twice.
 */
export class PushHub {
  private readonly streams = new Map<number, Stream>();
  private heartbeat: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly sessionAlive: (sessionId: number) => boolean) {}

  open(owner: StreamOwner, response: ServerResponse): void {
    this.streams.get(owner.sessionId)?.response.end();
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    response.write(': connected\n\n');
    const stream: Stream = { ...owner, response };
    this.streams.set(owner.sessionId, stream);
    response.on('close', () => {
      if (this.streams.get(owner.sessionId) === stream) this.streams.delete(owner.sessionId);
      if (this.streams.size === 0) this.stopHeartbeat();
    });
    this.startHeartbeat();
  }

  /** Sends to the streams `pick` chooses, leaving out (and closing) those whose session has ended. */
  private send(pick: (stream: Stream) => boolean, message: (stream: Stream) => unknown): number {
    let delivered = 0;
    for (const stream of [...this.streams.values()]) {
      if (!pick(stream)) continue;
      if (!this.sessionAlive(stream.sessionId)) {
        this.streams.delete(stream.sessionId);
        stream.response.end();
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
    return this.streams.size;
  }

  closeAll(): void {
    for (const stream of this.streams.values()) stream.response.end();
    this.streams.clear();
    this.stopHeartbeat();
  }

  private startHeartbeat() {
    if (this.heartbeat) return;
    this.heartbeat = setInterval(() => {
      for (const stream of this.streams.values()) stream.response.write(': ping\n\n');
    }, HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  private stopHeartbeat() {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}
