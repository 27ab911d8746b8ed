/**
 * Generated answers for the readers and screens that take what the platform sends: the right
 * value, or the ways the outside gets it wrong (wrong types, nulls, missing fields, numbers as
 * texts, lists for objects). Shared by every area's tests.
 */
import * as fc from 'fast-check';

/** Words that must never reach the screen from our own code. */
export const LEAKED_WORDS = /undefined|NaN|null/;

/** A text the platform could send; never one that is itself one of the leaked words. */
export const aText = (maxLength = 30) => fc.string({ maxLength }).filter((t) => !LEAKED_WORDS.test(t));

/** Values of every JSON-ish kind, and the two JSON cannot carry but a reader may meet. */
export const aScalar = () =>
  fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.boolean(),
    fc.integer({ min: -1000, max: 1000 }),
    fc.double({ noDefaultInfinity: false }),
    fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, -0),
    aText(),
    fc.constantFrom('', ' ', '0', '1', '-1', '3.5', '1e3', 'abc', '12 trang'),
  );

/** Anything at all: a scalar, a small list, a small object. */
export const aWrongValue = (): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 3, arbitrary: aScalar() },
    { weight: 1, arbitrary: fc.array(aScalar(), { maxLength: 3 }) },
    { weight: 1, arbitrary: fc.dictionary(aText(8), aScalar(), { maxKeys: 3 }) },
  );

/** A whole number as the platform may send it: a number or its digits as a text. */
export const aLooseCount = (min = 0, max = 1000) =>
  fc.oneof(fc.integer({ min, max }), fc.integer({ min, max }).map(String));

/** The value as it should be most of the time, else wrong, null or a list holding it. */
export function sloppy<T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: good },
    { weight: 2, arbitrary: aWrongValue() },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: good.map((value) => [value]) },
  );
}

/** An object with the model's fields, each right, wrong, null, a list, or missing altogether. */
export function sloppyRecord(
  model: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, arbitrary] of Object.entries(model)) fields[name] = sloppy(arbitrary);
  return fc.record(fields, { requiredKeys: [] });
}

/** A service envelope (`code`, `message`, `data`) around a payload, as sloppy as the rest. */
export function sloppyEnvelope(data: fc.Arbitrary<unknown>, code = fc.constantFrom<unknown>(0, '0', 1, '1', 2)) {
  return sloppyRecord({ code, message: aText(), data });
}

/** A whole answer: usually the record, sometimes a list around it or no record at all. */
export function sloppyAnswer(record: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 5, arbitrary: record },
    { weight: 1, arbitrary: record.map((value) => [value]) },
    { weight: 2, arbitrary: aWrongValue() },
  );
}

/** Every text a rendered tree holds, joined, for the leaked-words check. */
export function textsOf(node: unknown): string {
  if (node == null || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textsOf).join(' ');
  const children = (node as { children?: unknown }).children;
  return textsOf(children);
}
