/** How a request failed: no readable answer, a refusal by status, or an ended session. */
export type FailureKind = 'network' | 'status' | 'session';

/** A failed request: `message` is the service's own text when it sent one, else the client's. */
export class ServiceError extends Error {
  readonly status: number | undefined;
  readonly kind: FailureKind;
  constructor(message: string, status?: number, kind: FailureKind = 'status') {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
    this.kind = kind;
  }
}
