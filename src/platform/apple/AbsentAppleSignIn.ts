import type { AppleCredential, AppleSignInService } from './AppleSignInService';

/** Android and the browser have no Apple ID sheet. */
export class AbsentAppleSignIn implements AppleSignInService {
  readonly available = false;

  async signIn(): Promise<AppleCredential> {
    throw new Error('Apple sign-in is not available on this platform');
  }
}
