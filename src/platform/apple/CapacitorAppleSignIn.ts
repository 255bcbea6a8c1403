import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import type { AppleCredential, AppleScope, AppleSignInService } from './AppleSignInService';

/** The system's Apple ID sheet on iOS. */
export class CapacitorAppleSignIn implements AppleSignInService {
  readonly available = true;

  async signIn(scopes: AppleScope[]): Promise<AppleCredential> {
    // The native sheet takes the app's own identity; client id and redirect only matter to the web flow.
    const { response } = await SignInWithApple.authorize({
      clientId: 'com.kemtrova.sorra',
      redirectURI: '',
      scopes: scopes.join(' '),
    });
    return { ...response };
  }
}
