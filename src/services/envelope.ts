import { readNumber } from '../utils/numbers';

/** What a screen reads of a service envelope; every field checked, none trusted. */
export interface ReadEnvelope {
  /** The outcome code as a number ("0" counts as 0), or absent. */
  code: number | undefined;
  /** The platform's own text for the user, when it sent a non-blank one. */
  message: string | undefined;
  data: unknown;
  /** false when the answer was not an envelope at all (a list, a text, nothing). */
  isEnvelope: boolean;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function readEnvelope(answer: unknown): ReadEnvelope {
  if (!isPlainObject(answer)) {
    return { code: undefined, message: undefined, data: undefined, isEnvelope: false };
  }
  const message = typeof answer.message === 'string' && answer.message.trim() !== '' ? answer.message : undefined;
  return { code: readNumber(answer.code), message, data: answer.data, isEnvelope: true };
}
