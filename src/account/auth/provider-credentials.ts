/*
 * Turns a provider's sign-in into a Credential, with `firebaseSignIn` as the last step of all four
 * ways. On a phone, Google and Facebook first get tokens from their own plugin, which are then
 * passed on to Firebase. In a browser, and for Apple everywhere, Firebase gets the provider name
 * alone. Failures of the plugins are not caught and reach the caller.
 */
import type { Platform } from '../../core/platform/platform';
import { APPLE_PROVIDER_ID, FirebaseAuth, type SignInOptions } from '../../core/plugins/firebase-auth';
import { Facebook } from '../../core/plugins/facebook';
import type { Credential, CredentialProvider } from './auth-records';
import { Google } from './google';

async function firebaseSignIn(options: SignInOptions, provider: CredentialProvider): Promise<Credential> {
  // Only the token is taken from the answer; the provider comes from the caller, since the two
  // names can differ, as with 'email' and 'password'.
  const { access_token } = await FirebaseAuth.signIn(options);
  return { provider, access_token };
}

export async function signInWithGoogle(platform: Platform): Promise<Credential> {
  if (!platform.isApp()) return firebaseSignIn({ provider: 'google' }, 'google');
  const { accessToken, idToken } = await Google.signIn();
  return firebaseSignIn({ provider: 'google', token: accessToken, idToken }, 'google');
}

export async function signInWithFacebook(platform: Platform): Promise<Credential> {
  if (!platform.isApp()) return firebaseSignIn({ provider: 'facebook' }, 'facebook');
  const { authResponse } = await Facebook.login({ permission: ['email', 'public_profile'] });
  const options: SignInOptions = { provider: 'facebook', token: authResponse?.accessToken };
  // Set only when present, so that the options carry no `nonce` key holding undefined.
  if (authResponse?.nonce) options.nonce = authResponse.nonce;
  return firebaseSignIn(options, 'facebook');
}

export function signInWithApple(): Promise<Credential> {
  return firebaseSignIn({ provider: APPLE_PROVIDER_ID }, 'apple');
}

export function signInWithEmailLink(email: string, link: string): Promise<Credential> {
  return firebaseSignIn({ provider: 'email', email, emailLink: link }, 'password');
}
