import { browserSecureStore, type SecureStore } from '../../platform/secure_store/secure_store';

export const accessTokenKey = 'accessTokenKey';
export const refreshTokenKey = 'refreshTokenKey';

/** The session tokens, kept only in protected storage. */
export class JwtLocalStorage {
  constructor(private readonly storage: SecureStore = browserSecureStore) {}

  saveAccessToken(token: string): Promise<void> {
    return this.storage.write(accessTokenKey, token);
  }

  saveRefreshToken(token: string): Promise<void> {
    return this.storage.write(refreshTokenKey, token);
  }

  async getAccessToken(): Promise<string> {
    return (await this.storage.read(accessTokenKey)) ?? '';
  }

  /** The signed-in test: a stored token counts, even an empty one. */
  existJwtToken(): Promise<boolean> {
    return this.storage.contains(accessTokenKey);
  }

  async clearJwtTokens(): Promise<void> {
    await this.storage.delete(accessTokenKey);
    await this.storage.delete(refreshTokenKey);
  }
}
