/**
 * Google account sign-in: the Firebase web SDK's Google credential sign-in when the mobile services
 * are configured, otherwise a demo chooser whose accounts never leave the device.
 */
import { debugLog } from './debug_log';
import { mobileServicesApp } from './mobile_services';

/** The signed-in Google user; either value may be missing from the account. */
export interface GoogleAccount {
  readonly email: string | undefined;
  readonly displayName: string | undefined;
  /** The identity provider's ID token, which proves the address to the service. */
  readonly idToken?: string | undefined;
}

/** Signs a Google account in and out. */
export interface GoogleSignIn {
  /** The signed-in account, or undefined when the viewer cancelled or a step failed (logged). */
  signIn(): Promise<GoogleAccount | undefined>;
  /** Ends the Google session; failures are logged, never thrown. */
  signOut(): Promise<void>;
}

/** Shows the accounts to choose from; resolves with the chosen one, or undefined when cancelled. */
export type AccountChooser = (
  accounts: readonly GoogleAccount[],
) => Promise<GoogleAccount | undefined>;

/** The accounts the demo chooser offers (invented people on a reserved domain). */
export const demoGoogleAccounts: readonly GoogleAccount[] = [
  { email: 'mira.lindqvist@example.com', displayName: 'Mira Lindqvist' },
  { email: 'tobias.okafor@example.com', displayName: 'Tobias Okafor' },
];

/** Thrown when the viewer closes the chooser without picking an account. */
export class SignInCancelled extends Error {
  constructor() {
    super('sign-in cancelled by the user');
    this.name = 'SignInCancelled';
  }
}

function logFailure(error: unknown): undefined {
  debugLog(
    `Error signing in with Google: ${error instanceof Error ? error.message : String(error)}`,
  );
  return undefined;
}

/** The longest the sign-out waits for the Google session to end. */
export const GOOGLE_SIGN_OUT_WAIT_MS = 3000;

/** Signs in through the Firebase web SDK (loaded only when first used). */
export function firebaseGoogleSignIn(): GoogleSignIn {
  const auth = async () => {
    const app = await mobileServicesApp();
    if (!app) throw new Error('the mobile services are not initialised');
    const module = await import('firebase/auth');
    return { module, auth: module.getAuth(app) };
  };
  return {
    async signIn() {
      try {
        const { module, auth: firebaseAuth } = await auth();
        const provider = new module.GoogleAuthProvider();
        const result = await module.signInWithPopup(firebaseAuth, provider);
        // The popup gives the Google tokens; without them there is no Google credential.
        const credential = module.GoogleAuthProvider.credentialFromResult(result);
        if (!credential?.idToken && !credential?.accessToken) {
          throw new Error('no Google credential in the sign-in result');
        }
        return {
          email: result.user.email ?? undefined,
          displayName: result.user.displayName ?? undefined,
          // Google's own ID token: the service verifies it against Google's keys.
          idToken: credential.idToken ?? undefined,
        };
      } catch (error) {
        return logFailure(error);
      }
    },
    async signOut() {
      const ended = (async () => {
        const { module, auth: firebaseAuth } = await auth();
        await module.signOut(firebaseAuth);
      })();
      // The SDK may still have to be fetched: on a stalled network the viewer's own sign-out must
      // not wait for it. What is under way goes on alone.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<'late'>((resolve) => {
        timer = setTimeout(() => resolve('late'), GOOGLE_SIGN_OUT_WAIT_MS);
      });
      try {
        if ((await Promise.race([ended, late])) === 'late') {
          debugLog('Google sign-out still under way; signed out on the device without it');
          ended.catch((error: unknown) =>
            debugLog(`Error signing out of Google: ${String(error)}`),
          );
        }
      } catch (error) {
        debugLog(`Error signing out of Google: ${String(error)}`);
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies GoogleSignIn;
}

/** Where the demo accounts get their ID token (the demo identity provider). */
export type IdTokenSource = (email: string) => Promise<string>;

/** Signs in with one of the demo accounts, picked through the given chooser. */
export function demoGoogleSignIn(
  chooseAccount: AccountChooser,
  idTokenFor: IdTokenSource,
): GoogleSignIn {
  return {
    async signIn() {
      try {
        const account = await chooseAccount(demoGoogleAccounts);
        if (!account) throw new SignInCancelled();
        return { ...account, idToken: await idTokenFor(account.email ?? '') };
      } catch (error) {
        return logFailure(error);
      }
    },
    signOut: () => Promise.resolve(),
  } satisfies GoogleSignIn;
}

/** The Firebase filling when a configuration is given, else the demo chooser. */
export function createGoogleSignIn(
  config: Readonly<Record<string, string>> | undefined,
  chooseAccount: AccountChooser,
  idTokenFor: IdTokenSource,
): GoogleSignIn {
  return config ? firebaseGoogleSignIn() : demoGoogleSignIn(chooseAccount, idTokenFor);
}
