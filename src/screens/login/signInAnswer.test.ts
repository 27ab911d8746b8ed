/*
 * Checks how a raw sign-in answer is read, without any screen: `readEnvelope` first normalises
 * code, message and data, then `readSignInAnswer` decides between a session with its token and a
 * refusal with a text. Fixed tables pin the known shapes, and a generated test covers malformed
 * ones.
 */
import * as fc from 'fast-check';
import { LEAKED_WORDS, aText, sloppyAnswer, sloppyEnvelope, sloppyRecord } from '../../../jest/arbitraries';
import { readEnvelope } from '../../services/envelope';
import { SIGN_IN_REFUSED_TEXT, readSignInAnswer } from './signInAnswer';

const user = { loginToken: 'tok-1', username: 'admin@orva.vn', id: 3 };

describe('sign-in answer', () => {
  // The second row's `extra` field must come back too, since the session is the answer's data as
  // it stands, not a copy of known fields.
  it.each([
    ['code 0', { code: 0, data: { user } }],
    ['code "0"', { code: '0', data: { user, extra: 1 } }],
    ['code " 0 "', { code: ' 0 ', data: { user } }],
  ])('%s with a user and token signs in, the session kept whole', (_case, answer) => {
    expect(readSignInAnswer(answer)).toEqual({ kind: 'signedIn', session: answer.data, token: 'tok-1' });
  });

  // Only a refusal's own message is passed on. With code 0 but an empty token, "Thành công" gives
  // way to the default text, as it would contradict the failure. A user wrapped in a list is not a
  // plain object and counts as missing.
  it.each([
    ['a refusal with its message', { code: 1, message: 'Sai mật khẩu' }, 'Sai mật khẩu'],
    ['a refusal without one', { code: 2 }, SIGN_IN_REFUSED_TEXT],
    ['a code that is no number', { code: 'OK', data: { user } }, SIGN_IN_REFUSED_TEXT],
    ['no code at all', { data: { user } }, SIGN_IN_REFUSED_TEXT],
    ['code 0 with the user as a list', { code: 0, data: { user: [user] } }, SIGN_IN_REFUSED_TEXT],
    ['code 0 with an empty token', { code: 0, message: 'Thành công', data: { user: { loginToken: '' } } }, SIGN_IN_REFUSED_TEXT],
    ['a list', [{ code: 0, data: { user } }], SIGN_IN_REFUSED_TEXT],
    ['nothing', undefined, SIGN_IN_REFUSED_TEXT],
  ])('%s is a refusal that says so', (_case, answer, message) => {
    expect(readSignInAnswer(answer)).toEqual({ kind: 'refused', message });
  });

  it('reads any answer without throwing into a sign-in or a refusal with a text to show', () => {
    const answers = sloppyAnswer(
      sloppyEnvelope(sloppyRecord({ user: sloppyRecord({ loginToken: aText(), id: fc.integer() }) })),
    );
    fc.assert(
      fc.property(answers, (answer) => {
        const outcome = readSignInAnswer(answer);
        if (outcome.kind === 'signedIn') {
          // -0 is code 0 too
          expect(readEnvelope(answer).code === 0).toBe(true);
          expect(outcome.token).toEqual(expect.any(String));
          expect(outcome.token).not.toBe('');
        } else {
          // Trimmed first, so a message of spaces alone, which would show an empty banner, fails
          // as well.
          expect(outcome.message.trim()).not.toBe('');
          expect(outcome.message).not.toMatch(LEAKED_WORDS);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('envelope reader', () => {
  // A numeric text becomes a number, while null, a message that is no text and an empty message
  // all become undefined. An object with an unusable code still counts as an envelope; a bare text
  // does not.
  it.each([
    [{ code: '3', message: 'x', data: [1] }, { code: 3, message: 'x', data: [1], isEnvelope: true }],
    [{ code: null, message: 42 }, { code: undefined, message: undefined, data: undefined, isEnvelope: true }],
    [{ code: 1.5e1, message: '' }, { code: 15, message: undefined, data: undefined, isEnvelope: true }],
    ['text', { code: undefined, message: undefined, data: undefined, isEnvelope: false }],
  ])('reads %j leniently', (answer, expected) => {
    expect(readEnvelope(answer)).toEqual(expected);
  });
});
