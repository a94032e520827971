/*
 * Checks the body that registerBody builds: which ages and referral codes are sent, and that the
 * other texts go out untouched and in a fixed order. Each case spreads its own change over one
 * shared set of form fields.
 */
import { registerBody, type SignUpFields } from './sign_in_bodies';

/**
 * The outer spaces show up any trimming; the blank age and referral code leave the optional keys
 * to each test.
 */
const typed: SignUpFields = {
  name: ' نام ',
  username: 'user ',
  email: 'a@b.c',
  mobile: '0912',
  password: ' p ',
  password2: ' p ',
  referralCode: '',
  age: '',
};

describe('registerBody', () => {
  it.each([
    ['digits', '29', 29],
    ['digits among spaces', ' 29 ', 29],
    ['a sign', '-3', -3],
    ['a plus sign', '+40', 40],
    ['letters', '29a', undefined],
    ['Persian digits', '۲۹', undefined],
    ['a fraction', '29.5', undefined],
    ['nothing', '   ', undefined],
  ])('age of %s: %s', (_, age, sent) => {
    const body = registerBody({ ...typed, age }, 'c');
    expect(body.age).toBe(sent);
    // The check above also passes for a key holding undefined; this one demands that the key is
    // absent.
    expect('age' in body).toBe(sent !== undefined);
  });

  it.each([
    ['a code', ' REF ', 'REF'],
    ['spaces', '   ', undefined],
  ])('referral of %s', (_, referralCode, sent) => {
    expect(registerBody({ ...typed, referralCode }, 'c').code).toBe(sent);
  });

  it('keeps the texts as typed, in the order the service reads them', () => {
    const body = registerBody({ ...typed, referralCode: 'R', age: '5' }, '00123');
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ['name', ' نام '],
      ['username', 'user '],
      ['email', 'a@b.c'],
      ['mobile', '0912'],
      ['password', ' p '],
      ['password2', ' p '],
      ['captcha', '00123'],
      ['code', 'R'],
      ['age', 5],
    ]);
  });
});
