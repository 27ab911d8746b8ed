/** How a request failed: no readable answer, a refusal by status, or an ended session. */
export type FailureKind = 'network' | 'status' | 'session';

/** A failed request: `message` is the service's own text when it sent one, else the client's. */
export class ServiceError extends Error {
  readonly status: number | undefined;
  readonly kind: FailureKind;
  /**
   * The platform's own words when its answer carried a message, also where `message` is the
   * client's (an ended session is told in one wording whatever the platform said).
   */
  readonly serviceMessage: string | undefined;
  /**
   * Without a `kind` a 401 reads as the session's end, what it means to any signed-in request; the
   * client says `'status'` itself for the 401 to a request sent without a token.
   */
  constructor(
    message: string,
    status?: number,
    kind: FailureKind = status === 401 ? 'session' : 'status',
    serviceMessage?: string,
  ) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
    this.kind = kind;
    this.serviceMessage = serviceMessage;
  }
}

/**
 * Whether a request failed because the session has ended, as the client ruled it (a 401 to a
 * request sent under a token). Its own banner has said so already: whoever meets it says nothing
 * more. A 401 to a request sent without a token is a refusal like any other status.
 */
export function isSessionEnd(error: unknown): boolean {
  return (error as { kind?: unknown } | null | undefined)?.kind === 'session';
}
