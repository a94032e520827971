import { JwtTokenHelper } from '../../api/auth/jwt_token_helper';

/** The signed-in test, made afresh at each tap. */
export function isSignedIn(): Promise<boolean> {
  return new JwtTokenHelper().existJwtToken();
}
