export type AppleScope = 'email' | 'name';

/** An Apple ID credential; the back end checks the identity token. */
export interface AppleCredential {
  identityToken: string;
  authorizationCode: string;
  user: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** Sign in with Apple. `signIn` rejects when the user cancels or the platform has no such sign-in. */
export interface AppleSignInService {
  readonly available: boolean;
  signIn(scopes: AppleScope[]): Promise<AppleCredential>;
}
