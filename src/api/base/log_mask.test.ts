import { describe, expect, it } from 'vitest';
import { maskText, maskValue } from './log_mask';

describe('maskText', () => {
  it.each([
    ['http://svc/app/3/splash?token=tok%2Ben%261&user_id=7001', 'http://svc/app/3/splash?token=***&user_id=***'],
    ['http://svc/app/3/x?page=2&token=a&sort=new', 'http://svc/app/3/x?page=2&token=***&sort=new'],
    ['api_key=pelkor&password=hunter2', 'api_key=pelkor&password=***'],
    ['{"code":"482913","name":"x","sec_key":12}', '{"code":"***","name":"x","sec_key":"***"}'],
    ['{"password2": "a \\" b"}', '{"password2": "***"}'],
    ['zipcode=12345&mytoken=abc', 'zipcode=12345&mytoken=abc'],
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
    expect(body.token).toBe('t');
  });
});
