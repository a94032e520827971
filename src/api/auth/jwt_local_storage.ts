import { browserSecureStore, UnreadableSecretError, type SecureStore } from '../../platform/secure_store/secure_store';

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
    return (await this.readAccessToken()) ?? '';
  }

  /** The signed-in test: a stored token counts, even an empty one, as long as it can be read. */
  async existJwtToken(): Promise<boolean> {
    return (await this.readAccessToken()) !== null;
  }

  async clearJwtTokens(): Promise<void> {
    await this.storage.delete(accessTokenKey);
    await this.storage.delete(refreshTokenKey);
  }

  // A token this device can no longer unseal is a lost session, not a broken start:
  // it is dropped and the user goes on as a guest.
  private async readAccessToken(): Promise<string | null> {
    try {
      return await this.storage.read(accessTokenKey);
    } catch (error) {
      if (!(error instanceof UnreadableSecretError)) throw error;
      await this.clearJwtTokens();
      return null;
    }
  }
}
