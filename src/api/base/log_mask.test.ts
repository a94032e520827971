import { describe, expect, it } from 'vitest';
import { maskText, maskValue } from './log_mask';

// Every name a form or the session sends a secret under, in the forms the pages use.
const secretNames = [
  'token',
  'refresh_token',
  'access_token',
  'user_id',
  'password',
  'password2',
  'old_password',
  'new_password',
  'new_password2',
  'pass',
  'captcha',
  'captcha_code',
  'code',
  'otp_code',
  'sms_code',
  'secret',
  'client_secret',
  'api_key',
  'sec_key',
  'Password',
  'X-Api-Token',
  'API_KEY',
  'mobile',
];
const plainNames = ['key', 'value', 'email', 'mobile_verify', 'name', 'id', 'page', 'sort', 'type', 'post_id', 'list_id'];

describe('masking by name', () => {
  it.each(secretNames)('masks %s in a query, in JSON text and in a map', (name) => {
    expect(maskText(`http://svc/app/3/x?page=2&${name}=s3cr%2Bt&sort=new`)).toBe(`http://svc/app/3/x?page=2&${name}=***&sort=new`);
    // The escaped quote belongs to the value, so the mask has to cover the text up to the real
    // closing quote and leave "b" alone.
    expect(maskText(`{"a":1,"${name}":"s3 \\" cr","b":2}`)).toBe(`{"a":1,"${name}":"***","b":2}`);
    // A bare number is replaced by a quoted mask, which keeps the text valid JSON; the space after
    // the colon stays.
    expect(maskText(`{"${name}": 4829}`)).toBe(`{"${name}": "***"}`);
    expect(maskValue({ [name]: 's3cret', page: '1' })).toEqual({ [name]: '***', page: '1' });
  });

  it.each(plainNames)('leaves %s in clear', (name) => {
    expect(maskText(`x?${name}=shown`)).toBe(`x?${name}=shown`);
    expect(maskText(`{"${name}":"shown"}`)).toBe(`{"${name}":"shown"}`);
    expect(maskValue({ [name]: 'shown' })).toEqual({ [name]: 'shown' });
  });

  it("leaves a settings pair's key in clear, whatever the setting is called", () => {
    // The word "code" stands in the value here, and masking goes by the name alone.
    const body = { key: 'subtitle_code', value: 3 };
    expect(maskValue(body)).toEqual(body);
    expect(maskText(JSON.stringify(body))).toBe(JSON.stringify(body));
  });
});

describe('masking a URL whose path carries the session', () => {
  // Each row tests an end of the value: "%26" is an encoded ampersand and stays inside it, "==" is
  // swallowed with it, while "#", "]" and a space stop it and survive.
  it.each([
    ['http://svc/app/3/splash?token=tok%2Ben%261&user_id=7001', 'http://svc/app/3/splash?token=***&user_id=***'],
    ['http://svc/app/3/user_view?sort=new&token=abc.def-ghi_&user_id=7001', 'http://svc/app/3/user_view?sort=new&token=***&user_id=***'],
    ['http://svc/app/3/mark?token=eyJhbGciOi==&user_id=7001#top', 'http://svc/app/3/mark?token=***&user_id=***#top'],
    ['POST http://svc/app/3/mark?token=abc&user_id=7001]: TypeError', 'POST http://svc/app/3/mark?token=***&user_id=***]: TypeError'],
    ['Failed to load http://svc/app/3/x?token=abc ended', 'Failed to load http://svc/app/3/x?token=*** ended'],
    ['http://svc/app/3/terms', 'http://svc/app/3/terms'],
  ])('%s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});

describe('maskText', () => {
  // "zipcode" is masked because it contains "code": a name matches by any part of it, at the cost
  // of hiding some harmless fields.
  it.each([
    ['api_key=pelkor&password=hunter2', 'api_key=***&password=***'],
    ['{"code":"482913","name":"x","sec_key":12}', '{"code":"***","name":"x","sec_key":"***"}'],
    ['{"user":{"password":"p","name":"n"},"list":[{"captcha":"c"}]}', '{"user":{"password":"***","name":"n"},"list":[{"captcha":"***"}]}'],
    ['zipcode=12345&mytoken=abc', 'zipcode=***&mytoken=***'],
    ['nothing here', 'nothing here'],
  ])('masks %j', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});

describe('maskValue', () => {
  it('masks secrets at any depth and leaves the rest', () => {
    const body = { page: '1', token: 't', user: { password: 'p', name: 'n' }, list: [{ captcha: 'c' }], user_id: '7' };
    expect(maskValue(body)).toEqual({
      page: '1',
      token: '***',
      user: { password: '***', name: 'n' },
      list: [{ captcha: '***' }],
      user_id: '***',
    });
    // The input must stay as it was, since masking in place would also change the body the caller
    // holds.
    expect(body.token).toBe('t');
  });
});
