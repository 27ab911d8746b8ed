/*
 * Runs the password form rules, the character count behind the length rule and the session update
 * on plain values, with no screen involved. The tables hold the borderline inputs, where the order
 * of the rules or the way of counting decides the answer.
 */
import {
  characterCount,
  sessionAfterPasswordChange,
  validatePasswordForm,
  type PasswordForm,
} from './passwordRules';

const form = (currentPass: string, newPass: string, confirmpass: string): PasswordForm => ({
  currentPass,
  newPass,
  confirmpass,
});

describe('password change rules', () => {
  // With all three empty, the new password equals the current one, so that message wins over the
  // one for an empty field, and the confirmation matches and stays silent. The family emoji is
  // five code points: counted that way the row would have 6 + 5 = 11 and pass, but as one
  // character it makes 7 and fails.
  it.each([
    ['all empty', form('', '', ''), { currentPass: 'Mật khẩu hiện tại trống', newPass: 'Mật khẩu mới cần khác với mật khẩu cũ' }],
    ['only the current one given', form('Orva@2026', '', ''), { newPass: 'Mật khẩu mới trống' }],
    ['7 characters', form('Orva@2026', 'abcdefg', 'abcdefg'), { newPass: 'Mật khẩu mới quá ngắn' }],
    ['8 characters', form('Orva@2026', 'abcdefgh', 'abcdefgh'), {}],
    ['equal to the current one, short', form('abc', 'abc', 'abc'), { newPass: 'Mật khẩu mới cần khác với mật khẩu cũ' }],
    ['equal to the current one, long', form('Orva@2026', 'Orva@2026', 'Orva@2026'), { newPass: 'Mật khẩu mới cần khác với mật khẩu cũ' }],
    ['a confirmation one letter off', form('Orva@2026', 'Mới@20277', 'Mới@20278'), { confirmpass: 'Mật khẩu mới không trùng khớp.' }],
    ['the confirmation left empty', form('Orva@2026', 'Mới@20277', ''), { confirmpass: 'Mật khẩu mới không trùng khớp.' }],
    ['spaces counted as typed, not trimmed', form('Orva@2026', '  abc   ', '  abc   '), {}],
    ['a trailing space in the confirmation', form('Orva@2026', 'abcdefgh', 'abcdefgh '), { confirmpass: 'Mật khẩu mới không trùng khớp.' }],
    ['seven letters and an emoji make eight', form('Orva@2026', 'abcdefg😀', 'abcdefg😀'), {}],
    ['six letters and an emoji are seven', form('Orva@2026', 'abcdef😀', 'abcdef😀'), { newPass: 'Mật khẩu mới quá ngắn' }],
    ['a family emoji is one character', form('Orva@2026', 'abcdef👨‍👩‍👧', 'abcdef👨‍👩‍👧'), { newPass: 'Mật khẩu mới quá ngắn' }],
    ['Vietnamese letters with tone marks', form('Orva@2026', 'Mậtkhẩu', 'Mậtkhẩu'), { newPass: 'Mật khẩu mới quá ngắn' }],
  ])('%s', (_case, values, errors) => {
    // The whole object is compared, so a field absent from the expected errors must have none.
    expect(validatePasswordForm(values)).toEqual(errors);
  });

  // The thumb with a skin tone and the "a" with a separate accent are two code points each, so
  // these rows hold only where Intl.Segmenter exists.
  it.each([
    ['😀', 1],
    ['ab😀', 3],
    ['👍🏽', 1],
    ['ẩ', 1],
    ['a\u0301', 1],
  ])('counts "%s" as %i', (text, n) => {
    expect(characterCount(text)).toBe(n);
  });
});

describe('session after a password change', () => {
  const session = {
    user: { id: 1, username: 'admin@orva.vn', loginToken: 'old' },
    hospitalByAdmin: { id: 12, name: 'Bệnh viện Đa khoa ORVA' },
  };

  it('takes the new user and token and keeps the facility the answer leaves out', () => {
    const next = sessionAfterPasswordChange(session, { id: 1, username: 'admin@orva.vn', loginToken: 'new' });
    expect(next).toEqual({
      user: { id: 1, username: 'admin@orva.vn', loginToken: 'new' },
      hospitalByAdmin: { id: 12, name: 'Bệnh viện Đa khoa ORVA' },
    });
  });
});
