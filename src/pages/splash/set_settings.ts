import { JwtTokenHelper } from '../../api/auth/jwt_token_helper';
import type { SplashDataModel } from '../../api/models/splash/splash_data_model';
import { defaultOnlinePlayInterval, setAppSettings } from '../../utils/app_settings';

/**
 * Applies the splash data's process-wide settings at once, then refreshes a signed-in
 * session with the reply's token. Resolves once that token is stored.
 */
export async function setSettings(data: SplashDataModel, tokens: JwtTokenHelper = new JwtTokenHelper()): Promise<void> {
  setAppSettings({
    onlinePlayInterval: data.onlineplayInterval ?? defaultOnlinePlayInterval,
    captchaImageUrl: data.captchaUrl ?? '',
  });
  // An absent or empty token would leave a session that every request fails with;
  // the stored one stays instead. A guest's tokens are never written.
  const token = data.token ?? '';
  if (token === '' || !(await tokens.existJwtToken())) return;
  await tokens.saveNewJwtTokens(token, token);
}
