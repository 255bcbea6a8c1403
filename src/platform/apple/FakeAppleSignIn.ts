/*
 * Answers a sign-in from fields a test can change, after noting the scopes that were asked for.
 */
import type { AppleCredential, AppleScope, AppleSignInService } from './AppleSignInService';

/** Gives `credential`, or fails with `failure` (a cancelled sheet, say). */
export class FakeAppleSignIn implements AppleSignInService {
  available = true;
  readonly requests: AppleScope[][] = [];
  failure: Error | undefined;
  credential: AppleCredential = {
    identityToken: 'test-identity-token',
    authorizationCode: 'test-authorization-code',
    user: 'test-user',
    email: null,
    givenName: null,
    familyName: null,
  };

  async signIn(scopes: AppleScope[]): Promise<AppleCredential> {
    // Recorded before the failure check, so a sign-in that fails still shows up in the requests.
    this.requests.push(scopes);
    if (this.failure) throw this.failure;
    return this.credential;
  }
}
