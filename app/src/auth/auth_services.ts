/**
 * The one place the app signs a customer in or out: phone number and SMS code, Google or Facebook.
 * After every sign-in the customer's profile is made sure of (`UserServices.addUser`, not waited for,
 * so its message follows "Logged in successfully") and the navigation shell opens. Every operation ends
 * with one message on the status overlay, never with the spinner left up.
 */
import type { UserServices } from '../database/user/user_services';
import type { PlainRouteName } from '../routers/route_table';
import { customerText, logFailure } from '../status/customer_text';
import { Message, runWithStatus, type Outcome } from '../status/run_with_status';
import type { StatusOverlay } from '../status/status_overlay';
import { IdentityError, type IdentityCredential, type IdentityProvider, type SignInResult } from './identity';
import { asIdentityError } from './identity_errors';
import type { OutsideAccounts } from './outside_accounts';
import { newCustomerRecord, signOutRoute, verificationErrorText, type SignInMethod } from './sign_in_rules';

/** The screen a sign-in navigates from: the page stack's reset to one route. */
export interface NavigationContext {
  resetTo(name: PlainRouteName): void;
}

/** What a customer reads when an operation failed. */
export function failureText(error: unknown): string {
  logFailure(error, 'sign-in');
  // The identity provider's failures are worded for people; any other (the store's) is told by its code.
  return customerText(asIdentityError(error));
}

export class AuthServices {
  /** The id of the last SMS code sent; the code typed next is checked against it. */
  verificationId: string | null = null;
  /** The token of the last code sent, for a resend (none on the web). */
  resendToken: number | null = null;

  constructor(
    private readonly identity: IdentityProvider,
    private readonly userServices: UserServices,
    private readonly status: StatusOverlay,
    private readonly outside: OutsideAccounts,
    private readonly defaultPhotoUrl: string,
  ) {}

  /**
   * Sends an SMS code to "+88" and the 11 typed digits. When the device reads the code by itself, the
   * customer is signed in, gets a profile and lands on "/" from `context`, as after typing the code.
   * Resolves to false when the code could not be sent (the reason is on the status overlay by then),
   * so the screen can keep asking for the number; else to true.
   */
  async phoneVerify({
    phone,
    resendToken,
    context,
  }: {
    phone: string;
    resendToken?: number | null;
    context?: NavigationContext;
  }): Promise<boolean> {
    try {
      return await this.#verify(phone, resendToken ?? null, context);
    } catch (error) {
      this.status.showError(failureText(error));
      return false;
    }
  }

  async #verify(phone: string, resendToken: number | null, context?: NavigationContext): Promise<boolean> {
    let failed = false;
    await this.identity.verifyPhoneNumber({
      phoneNumber: `+88${phone}`,
      forceResendingToken: resendToken,
      codeSent: (verificationId, token) => {
        this.verificationId = verificationId;
        this.resendToken = token;
      },
      codeAutoRetrievalTimeout: (verificationId) => {
        this.verificationId = verificationId;
      },
      verificationFailed: (error) => {
        failed = true;
        this.varifyErr(error);
      },
      verificationCompleted: (credential) => void this.#autoVerified(credential, context),
    });
    return !failed;
  }

  /** Shows why phone verification failed. */
  varifyErr(error: IdentityError): void {
    this.status.showError(verificationErrorText(error.code));
  }

  async #autoVerified(credential: IdentityCredential, context?: NavigationContext): Promise<void> {
    await this.#logIn(async () => this.#signIn(credential, 'phone', context));
  }

  /** A sign-in as the customer sees it: "Logging in...", then one message; a failure in their words. */
  #logIn(work: () => Promise<Outcome<SignInResult | null>>): Promise<SignInResult | null> {
    return runWithStatus(this.status, work, {
      spinner: 'Logging in...',
      // The identity provider's failures are worded for people; any other (the store's) is told by its code.
      failed: (error) => [null, Message.error(customerText(asIdentityError(error)))],
    });
  }

  /** Signs in with the typed code `otp` against the verification id `vID`, then opens "/". */
  async phnCredLogIn({
    context,
    otp,
    vID,
  }: {
    context: NavigationContext;
    otp: string;
    vID: string | null | undefined;
  }): Promise<void> {
    if (!vID) {
      this.status.showError('Verification ID invalid');
      return;
    }
    await this.#logIn(async () => this.#signIn(this.identity.phoneCredential(vID, otp), 'phone', context));
  }

  /** Google's account picker, then sign-in; null when cancelled or failed. */
  /** Makes Google and Facebook sign-in ready to open at the tap (the login screen, when it opens). */
  prepareOutsideAccounts(): void {
    this.outside.prepare?.();
  }

  async signInWithGoogle(context: NavigationContext): Promise<SignInResult | null> {
    let account;
    try {
      // The account picker runs before the spinner: the customer is choosing, nothing is loading yet.
      account = await this.outside.googleSignIn().signIn();
    } catch (error) {
      this.status.showError(failureText(error));
      return null;
    }
    if (!account) {
      this.status.showError('Google sign in failed');
      return null;
    }
    const picked = account;
    return this.#logIn(async () => {
      const credential = this.identity.googleCredential(await picked.authentication);
      return this.#signIn(credential, 'google', context);
    });
  }

  /** Facebook's login, then sign-in; null when cancelled or failed. */
  async signInWithFacebook(context: NavigationContext): Promise<SignInResult | null> {
    let login;
    try {
      // Facebook's login dialog runs before the spinner, as Google's picker does.
      login = await this.outside.facebookLogin.login();
    } catch (error) {
      this.status.showError(failureText(error));
      return null;
    }
    if (login.status === 'failed') {
      this.status.showError('Facebook Login failed');
      return null;
    }
    const token = login.accessToken?.token;
    if (!token) {
      this.status.showError('Facebook Login failed \n access token invalid');
      return null;
    }
    return this.#logIn(async () =>
      this.#signIn(this.identity.facebookCredential(token), 'facebook', context),
    );
  }

  /**
   * Signs in; with a user, starts the profile check (its message follows this one) and opens "/".
   * Failures reach the caller.
   */
  async #signIn(
    credential: IdentityCredential,
    method: SignInMethod,
    context?: NavigationContext,
  ): Promise<Outcome<SignInResult | null>> {
    const result = await this.identity.signInWithCredential(credential);
    if (!result.user) return [null, Message.error('Something went wrong.')];
    void this.userServices.addUser(
      newCustomerRecord(result.user, { method, defaultPhotoUrl: this.defaultPhotoUrl }),
    );
    context?.resetTo('/');
    return [result, Message.success('Logged in successfully')];
  }

  /** Signs out of the account's first sign-in method and of the identity provider. */
  async signOut(): Promise<void> {
    const user = this.identity.currentUser;
    if (!user) {
      this.status.showError('No user logged in');
      return;
    }
    const route = signOutRoute(user.providerData[0]?.providerId);
    if (route === 'unknown') {
      this.status.showError('providerID invalid');
      return;
    }
    await runWithStatus(
      this.status,
      async () => {
        switch (route) {
          case 'facebook':
            await this.outside.facebookLogin.logOut();
            await this.identity.signOut();
            return [undefined, Message.success('Facebook Logged out')];
          case 'google':
            await this.outside.googleSignIn().signOut();
            await this.identity.signOut();
            return [undefined, Message.success('Google Signed out')];
          case 'phone':
            await this.identity.signOut();
            return [undefined, Message.success('Phone Logged out')];
        }
      },
      { failed: (error) => [undefined, Message.error(customerText(asIdentityError(error)))] },
    );
  }

  /**
   * Deletes the signed-in customer's account: the server deletes it with their profile, addresses and
   * pictures (the rules let no client delete a profile), then the app signs out. A refused deletion
   * leaves every document in place.
   */
  async deteteUser(): Promise<void> {
    const user = this.identity.currentUser;
    if (!user) {
      this.status.showError('No user logged in');
      return;
    }
    await runWithStatus(
      this.status,
      async () => {
        // The server deletes the account and what it owns; the device's sign-in of it ends here.
        await this.userServices.deleteAccount(user.uid);
        await this.identity.signOut();
        return [undefined, Message.success('User deleted')];
      },
      { failed: (error) => [undefined, Message.error(customerText(asIdentityError(error)))] },
    );
  }
}
