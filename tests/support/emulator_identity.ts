/**
 * Signing in against the Auth emulator from Node, where the SDK cannot run reCAPTCHA: SMS codes are
 * requested through the emulator's own endpoint and read back from its list of sent codes (sms_codes.ts), and the
 * sign-in itself is the SDK's real `signInWithCredential`. The Google and Facebook stand-ins hand out
 * the fake id tokens the emulator accepts, in place of the account pickers that need a phone or a window.
 */
import { PhoneAuthCredential, type Auth, type AuthCredential } from 'firebase/auth';
import { FirebaseIdentity, type PhoneCodeSender } from '@app/auth/firebase_identity';
import { IdentityError, type IdentityCredential, type PhoneVerificationRequest } from '@app/auth/identity';
import { fakeIdToken, type FakeAccount } from '@app/auth/emulator_accounts';
import type { FacebookLoginResult, OutsideAccounts } from '@app/auth/outside_accounts';
import { PROJECT_ID, testPorts } from './ports';
import { smsCode } from './sms_codes';

const authBase = () => `http://127.0.0.1:${testPorts().auth}`;

/** Requests a code with the emulator's REST endpoint; its error text becomes the failure code. */
export const emulatorPhoneCodes: PhoneCodeSender = {
  async send(phoneNumber) {
    const res = await fetch(
      `${authBase()}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber }),
      },
    );
    const body = (await res.json()) as { sessionInfo?: string; error?: { message?: string } };
    if (!res.ok || !body.sessionInfo) {
      const reason = body.error?.message ?? `status ${res.status}`;
      throw new IdentityError(
        reason.split(' ')[0]?.toLowerCase().replace(/_/g, '-') ?? 'internal-error',
        reason,
      );
    }
    return body.sessionInfo;
  },
};

/**
 * An account that signs in by e-mail and has `phoneNumber` (full, "+88...") as its SMS second factor:
 * the identity provider refuses to send a sign-in code to that number ("unsupported-first-factor"), as
 * it does in production.
 */
export async function secondFactorAccount(phoneNumber: string): Promise<void> {
  const res = await fetch(`${authBase()}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({
      email: `second.factor.${phoneNumber.slice(1)}@example.com`,
      password: 'second-factor-secret',
      phoneNumber,
      mfaInfo: [{ phoneInfo: phoneNumber }],
    }),
  });
  if (!res.ok) throw new Error(`the second-factor account was not made: ${await res.text()}`);
}

// The Node build of the SDK leaves PhoneAuthProvider out; its credential class is there.
const phoneCredentials = PhoneAuthCredential as unknown as {
  _fromVerification(verificationId: string, code: string): AuthCredential;
};

/** The real identity provider with the emulator's phone endpoint; `autoRetrieve` plays a phone that reads its SMS. */
export class EmulatorIdentity extends FirebaseIdentity {
  constructor(
    auth: Auth,
    private readonly options: { autoRetrieve?: boolean } = {},
  ) {
    super(auth, emulatorPhoneCodes);
  }

  override phoneCredential(verificationId: string, smsCode: string): IdentityCredential {
    return phoneCredentials._fromVerification(verificationId, smsCode);
  }

  override async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    let sentId: string | undefined;
    await super.verifyPhoneNumber({
      ...request,
      codeSent: (id, token) => {
        sentId = id;
        request.codeSent(id, token);
      },
    });
    if (this.options.autoRetrieve && sentId) {
      request.verificationCompleted(this.phoneCredential(sentId, await smsCode({ verificationId: sentId })));
    }
  }
}

/** Stand-ins for the account pickers: what the customer would choose, or a cancel (null). */
export function pickedAccounts(choice: {
  google?: FakeAccount | null;
  facebook?: FacebookLoginResult;
}): OutsideAccounts & { signOuts: string[] } {
  const signOuts: string[] = [];
  return {
    signOuts,
    googleSignIn: () => ({
      async signIn() {
        const claims = choice.google;
        if (!claims) return null;
        return {
          email: claims.email ?? null,
          authentication: Promise.resolve({ accessToken: null, idToken: fakeIdToken(claims) }),
        };
      },
      async signOut() {
        signOuts.push('google');
      },
    }),
    facebookLogin: {
      async login() {
        return choice.facebook ?? { status: 'cancelled', accessToken: null };
      },
      async logOut() {
        signOuts.push('facebook');
      },
    },
  };
}

/** A Facebook login that chose an account (its token is the fake id token the emulator reads). */
export function facebookChose(claims: FakeAccount): FacebookLoginResult {
  return { status: 'success', accessToken: { token: fakeIdToken(claims) } };
}

export { fakeIdToken };
