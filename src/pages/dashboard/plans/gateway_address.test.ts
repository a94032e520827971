import { describe, expect, it } from 'vitest';
import { gatewayAddress } from './gateway_address';

const payment = { userId: 7001, planId: '2', gatewayKey: 'zarinpal', code: 'OFF10' };

describe('gatewayAddress', () => {
  it.each([
    ['https://pay.example.com/app/gateway?', 'https://pay.example.com/app/gateway?user_id=7001&plan_id=2&gateway_key=zarinpal&code=OFF10'],
    ['https://pay.example.com/app/gateway', 'https://pay.example.com/app/gateway?user_id=7001&plan_id=2&gateway_key=zarinpal&code=OFF10'],
    ['https://pay.example.com/go?lang=fa&', 'https://pay.example.com/go?lang=fa&user_id=7001&plan_id=2&gateway_key=zarinpal&code=OFF10'],
    ['http://127.0.0.1:8877/pay?', 'http://127.0.0.1:8877/pay?user_id=7001&plan_id=2&gateway_key=zarinpal&code=OFF10'],
    ['http://localhost/pay?', 'http://localhost/pay?user_id=7001&plan_id=2&gateway_key=zarinpal&code=OFF10'],
    ['http://[::1]:9000/pay?', 'http://[::1]:9000/pay?user_id=7001&plan_id=2&gateway_key=zarinpal&code=OFF10'],
  ])('%j', (payURL, address) => {
    expect(gatewayAddress(payURL, payment)).toBe(address);
  });

  it('sends a code as one query value, whatever it holds', () => {
    const address = gatewayAddress('https://pay.example.com/pay?', { ...payment, code: 'A&plan_id=1#x y+ز' });
    expect(address).toBe('https://pay.example.com/pay?user_id=7001&plan_id=2&gateway_key=zarinpal&code=A%26plan_id%3D1%23x+y%2B%D8%B2');
    const query = new URL(address ?? '').searchParams;
    expect([query.getAll('plan_id'), query.get('code')]).toEqual([['2'], 'A&plan_id=1#x y+ز']);
  });

  it.each([
    '',
    'pay.example.com/pay?',
    '/pay?',
    'http://pay.example.com/pay?',
    'http://127.0.0.1.example.com/pay?',
    'javascript:alert(1)//?',
    'data:text/html,<b>?',
    'ftp://pay.example.com/pay?',
    'https://user:secret@pay.example.com/pay?',
  ])('opens nothing for %j', (payURL) => {
    expect(gatewayAddress(payURL, payment)).toBeNull();
  });
});
