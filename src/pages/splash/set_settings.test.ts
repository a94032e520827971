/*
 * Checks setSettings against a real token helper on top of a store. One group covers the settings
 * that apply to the whole process, the other what happens to the stored tokens for members and
 * guests.
 */
import { JwtLocalStorage, accessTokenKey, refreshTokenKey } from '../../api/auth/jwt_local_storage';
import { JwtTokenHelper } from '../../api/auth/jwt_token_helper';
import type { JsonObject } from '../../api/models/json_reader';
import { SplashDataModel } from '../../api/models/splash/splash_data_model';
import { IndexedDbSecureStore } from '../../platform/secure_store/secure_store';
import { captchaImageUrl, onlinePlayInterval, setAppSettings } from '../../utils/app_settings';
import { setSettings } from './set_settings';

/**
 * Raised before each test, so every store has a new name and no tokens carry over from an earlier
 * test.
 */
let storeCount = 0;
let store: IndexedDbSecureStore;
let tokens: JwtTokenHelper;

beforeEach(() => {
  store = new IndexedDbSecureStore(`splash-settings-${++storeCount}`);
  tokens = new JwtTokenHelper(new JwtLocalStorage(store));
  // Neither value is expected by a case below, so a setting left untouched makes the test fail.
  setAppSettings({ onlinePlayInterval: 1, captchaImageUrl: 'stale' });
});

/**
 * Reads the store directly, access token first, so the helper's own answers are not taken on
 * trust.
 */
const stored = async () => [await store.read(accessTokenKey), await store.read(refreshTokenKey)];

describe('setSettings: the process-wide values', () => {
  it.each<[string, JsonObject, number, string]>([
    ['both given', { onlineplay_interval: 30, captcha_url: 'https://captcha.example/img' }, 30, 'https://captcha.example/img'],
    ['both absent', {}, 600, ''],
  ])('applies them at once when %s, before the token refresh is done', (_name, json, interval, captcha) => {
    // Deliberately not awaited: an async function runs up to its first await during the call, and
    // the settings are applied before that point. The imported names are live bindings and show
    // the new values at once.
    void setSettings(SplashDataModel.fromJson(json), tokens);
    expect(onlinePlayInterval).toBe(interval);
    expect(captchaImageUrl).toBe(captcha);
  });
});

describe('setSettings: the session token', () => {
  it('stores the reply token as both tokens of a signed-in user', async () => {
    // Saving a pair first is what makes the user count as signed in.
    await tokens.saveNewJwtTokens('old', 'old');
    await setSettings(SplashDataModel.fromJson({ token: 'fresh' }), tokens);
    expect(await stored()).toEqual(['fresh', 'fresh']);
  });

  it.each<[string, JsonObject]>([
    ['has no token', {}],
    ['has an empty token', { token: '' }],
  ])('keeps the stored session when the reply %s', async (_name, json) => {
    await tokens.saveNewJwtTokens('old', 'old');
    await setSettings(SplashDataModel.fromJson(json), tokens);
    expect(await stored()).toEqual(['old', 'old']);
    expect(await tokens.existJwtToken()).toBe(true);
  });

  // Nothing is saved beforehand, so the fresh token finds no session to refresh.
  it("never writes a guest's tokens", async () => {
    await setSettings(SplashDataModel.fromJson({ token: 'fresh' }), tokens);
    expect(await stored()).toEqual([null, null]);
    expect(await tokens.existJwtToken()).toBe(false);
  });
});
