/**
 * Google and Facebook on the local Auth emulator. The emulator's own account pop-up talks to the page
 * through a script the SDK loads from apis.google.com, which an offline machine cannot reach; so
 * locally the app asks for a test account's e-mail itself and signs in with the fake id token the
 * emulator accepts. The same e-mail always gives the same account. Never used against a hosted project.
 */
import type { FacebookLogin, GoogleSignIn, OutsideAccounts } from './outside_accounts';

/** The claims of a fake id token: the emulator reads them as the account's profile. */
export interface FakeAccount {
  sub: string;
  email?: string;
  name?: string;
  picture?: string;
}

/** A fake id token the Auth emulator accepts: the claims as JSON. */
export function fakeIdToken(claims: FakeAccount): string {
  return JSON.stringify({ email_verified: !!claims.email, ...claims });
}

/** "mim.akter@example.com" gives "Mim Akter". */
export function nameFromEmail(email: string): string {
  const local = email.split('@')[0] ?? '';
  return local
    .split(/[._-]+/)
    .filter(Boolean)
    .map((w) => w[0]!.toUpperCase() + w.slice(1))
    .join(' ');
}

/** The account for a typed e-mail, or null when the question was cancelled or left empty. */
function accountFor(provider: string, email: string | null): FakeAccount | null {
  const typed = email?.trim();
  if (!typed) return null;
  return { sub: `${provider}-${typed.toLowerCase()}`, email: typed, name: nameFromEmail(typed) };
}

export type Ask = (question: string, suggestion: string) => string | null;

const browserAsk: Ask = (question, suggestion) => window.prompt(question, suggestion);

export function emulatorOutsideAccounts(ask: Ask = browserAsk): OutsideAccounts {
  const googleSignIn = (): GoogleSignIn => ({
    async signIn() {
      const account = accountFor(
        'google',
        ask('Auth emulator: sign in with Google as (e-mail)', 'customer@example.com'),
      );
      if (!account) return null;
      return {
        email: account.email ?? null,
        authentication: Promise.resolve({ accessToken: null, idToken: fakeIdToken(account) }),
      };
    },
    async signOut() {},
  });
  const facebookLogin: FacebookLogin = {
    async login() {
      const account = accountFor(
        'facebook',
        ask('Auth emulator: log in to Facebook as (e-mail)', 'customer@example.com'),
      );
      if (!account) return { status: 'cancelled', accessToken: null };
      // Facebook accounts often share no e-mail: the emulator reads the name from the token alone.
      return {
        status: 'success',
        accessToken: { token: fakeIdToken({ sub: account.sub, name: account.name }) },
      };
    },
    async logOut() {},
  };
  return { googleSignIn, facebookLogin };
}
