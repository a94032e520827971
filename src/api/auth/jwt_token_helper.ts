/*
 * Gives callers one object for saving, reading, testing and clearing the session's token pair,
 * handing each call to a JwtLocalStorage.
 */
import { JwtLocalStorage } from './jwt_local_storage';

export class JwtTokenHelper {
  constructor(private readonly storage: JwtLocalStorage = new JwtLocalStorage()) {}

  async saveNewJwtTokens(access: string, refresh: string): Promise<void> {
    // If this write fails, the refresh token is not written.
    await this.storage.saveAccessToken(access);
    await this.storage.saveRefreshToken(refresh);
  }

  getAccessToken(): Promise<string> {
    return this.storage.getAccessToken();
  }

  existJwtToken(): Promise<boolean> {
    return this.storage.existJwtToken();
  }

  clearJwtTokens(): Promise<void> {
    return this.storage.clearJwtTokens();
  }
}
