/*
 * Pins down how sign-in and SMS recovery replies are read. Sign-in is strict, where one bad field
 * means no session at all, while the recovery replies are lenient and fall back to default texts
 * and a default validity.
 */
import { readSignInSession } from './sign_in_session';
import { ForgetSmsCheckReply, ForgetSmsNewPasswordReply, ForgetSmsReply, refusalText } from './sms_recovery_replies';

describe('readSignInSession', () => {
  // Digits and a number give the same id, but '70a1', 70.5 and a twenty-digit text beyond the safe
  // integer range all give null, as does an empty or non-text token.
  it.each([
    [{ user_id: '7001', token: 't' }, { userId: 7001, token: 't' }],
    [{ user_id: 7001, token: 't' }, { userId: 7001, token: 't' }],
    [{ user_id: '7001' }, null],
    [{ user_id: '7001', token: '' }, null],
    [{ user_id: '7001', token: 5 }, null],
    [{ token: 't' }, null],
    [{ user_id: '70a1', token: 't' }, null],
    [{ user_id: 70.5, token: 't' }, null],
    [{ user_id: '99999999999999999999', token: 't' }, null],
    ['ok', null],
  ])('%j gives %j', (reply, session) => {
    expect(readSignInSession(reply)).toEqual(session);
  });
});

describe('SMS recovery replies', () => {
  // Unlike `user_id`, the timer text is trimmed first, so ' 90 ' counts as 90. Zero is a valid
  // value and does not trigger the 180 default.
  it.each([
    [150, 150],
    ['150', 150],
    [' 90 ', 90],
    [0, 0],
    [undefined, 180],
    [12.5, 180],
    ['soon', 180],
    [true, 180],
  ])('expire_timer %j counts as %i seconds', (expireTimer, seconds) => {
    expect(ForgetSmsReply.fromJson({ stat: 'ok', expire_timer: expireTimer }).expireTimer).toBe(seconds);
  });

  it('fills absent texts with their defaults and turns other values into text', () => {
    expect(ForgetSmsReply.fromJson({})).toEqual(new ForgetSmsReply(180, 'زمان کد منقضی شد', ''));
    // An empty text is present, so it is kept and does not bring in the default message.
    expect(ForgetSmsReply.fromJson({ expire_message: '', message: 42 })).toEqual(new ForgetSmsReply(180, '', '42'));
    expect(ForgetSmsCheckReply.fromJson({ code: 991 })).toEqual(new ForgetSmsCheckReply('991', ''));
    expect(ForgetSmsNewPasswordReply.fromJson({}).message).toBe('رمز عبور با موفقیت تغییر کرد');
  });

  it.each([
    [{ stat: 'error', error_message: 'بد' }, 'بد'],
    [{ stat: 'error' }, 'خطا'],
    [{ stat: 'error', error_message: null }, 'خطا'],
  ])('a refusal %j shows %s', (reply, text) => {
    expect(refusalText(reply)).toBe(text);
  });
});
