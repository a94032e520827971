/*
 * Checks what completeData leaves behind after a good reply and after unusable ones, across local
 * storage, the token store and two providers. Each test begins with no token and one leftover
 * storage entry, which makes clearing and not clearing distinguishable.
 */
import { vi } from 'vitest';
import { JwtTokenHelper } from '../../api/auth/jwt_token_helper';
import { SnackMixin } from '../../mixins/snack_mixin';
import { ProviderContainer } from '../../platform/state';
import { jwtTokenProvider, userIDProvider } from '../../providers/providers';
import { completeData } from './complete_data';

/**
 * Copies the whole storage into a plain object, so toEqual also fails on a key that should not be
 * there.
 */
const stored = () => ({ ...localStorage });

beforeEach(async () => {
  // Tokens need their own reset: the first test finds one while localStorage holds just the user
  // id, so clear() alone would let it leak into the next test.
  await new JwtTokenHelper().clearJwtTokens();
  localStorage.clear();
  localStorage.setItem('appURL', JSON.stringify('http://svc/app/3/'));
});
afterEach(() => vi.restoreAllMocks());

describe('completeData', () => {
  it('empties the store, keeps only the user id, stores the one token twice and turns the flag on', async () => {
    const container = new ProviderContainer();
    container.listen(jwtTokenProvider, () => {});
    // Settling on false first shows that the later true results from the call under test.
    expect(await container.future(jwtTokenProvider)).toBe(false);

    expect(completeData(container, { stat: 'ok', user_id: '42', token: 'tok' })).toBe(true);
    // completeData returns before the flag has turned, so the test polls for it before it looks at
    // the stores.
    await vi.waitFor(() => expect(container.read(jwtTokenProvider)).toEqual({ kind: 'data', value: true }));
    expect(stored()).toEqual({ userID: '42' });
    expect(await new JwtTokenHelper().getAccessToken()).toBe('tok');
    expect(container.read(userIDProvider)).toBe(42);
  });

  it.each([
    ['no token and no id', { stat: 'ok' }],
    ['an empty token', { stat: 'ok', user_id: '42', token: '' }],
    ['an id that is no whole number', { stat: 'ok', user_id: 'x42', token: 'tok' }],
  ])('a reply with %s starts nothing and clears nothing', async (_, reply) => {
    const error = vi.spyOn(SnackMixin, 'showError').mockImplementation(() => {});
    const container = new ProviderContainer();
    expect(completeData(container, reply)).toBe(false);
    expect(error).toHaveBeenCalledWith('خطا در دریافت پاسخ از سرور');
    // Gives work started by mistake 20 ms to show itself; checking at once could pass before a
    // late write.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored()).toEqual({ appURL: '"http://svc/app/3/"' });
    expect(await new JwtTokenHelper().existJwtToken()).toBe(false);
    expect(container.read(userIDProvider)).toBe(0);
  });
});
