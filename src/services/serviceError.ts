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
  constructor(message: string, status?: number, kind: FailureKind = 'status', serviceMessage?: string) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
    this.kind = kind;
    this.serviceMessage = serviceMessage;
  }
}
