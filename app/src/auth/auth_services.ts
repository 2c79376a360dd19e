/**
 * The one place the app signs a customer in or out: phone number and SMS code, Google or Facebook.
 * After every sign-in the customer's profile is made sure of (`UserServices.addUser`, not waited for,
 * so its message follows "Logged in successfully") and the navigation shell opens. Every operation ends
 * with one message on the status overlay, never with the spinner left up.
 */
import type { UserServices } from '../database/user/user_services';
import type { PlainRouteName } from '../routers/route_table';
import { customerText, logFailure } from '../status/customer_text';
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
    try {
      const result = await this.identity.signInWithCredential(credential);
      if (!result.user) {
        this.status.showError('Something went wrong.');
        return;
      }
      this.#welcome(result, 'phone', context);
    } catch (error) {
      this.status.showError(failureText(error));
    }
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
    try {
      const credential = this.identity.phoneCredential(vID, otp);
      this.status.show('Logging in...');
      await this.#signIn(credential, 'phone', context);
    } catch (error) {
      this.status.showError(failureText(error));
    }
  }

  /** Google's account picker, then sign-in; null when cancelled or failed. */
  /** Makes Google and Facebook sign-in ready to open at the tap (the login screen, when it opens). */
  prepareOutsideAccounts(): void {
    this.outside.prepare?.();
  }

  async signInWithGoogle(context: NavigationContext): Promise<SignInResult | null> {
    try {
      const account = await this.outside.googleSignIn().signIn();
      if (!account) {
        this.status.showError('Google sign in failed');
        return null;
      }
      const tokens = await account.authentication;
      const credential = this.identity.googleCredential(tokens);
      this.status.show('Logging in...');
      return await this.#signIn(credential, 'google', context);
    } catch (error) {
      console.error('Google sign-in failed', error);
      this.status.showError(failureText(error));
      return null;
    }
  }

  /** Facebook's login, then sign-in; null when cancelled or failed. */
  async signInWithFacebook(context: NavigationContext): Promise<SignInResult | null> {
    try {
      const login = await this.outside.facebookLogin.login();
      if (login.status === 'failed') {
        this.status.showError('Facebook Login failed');
        return null;
      }
      if (!login.accessToken) {
        this.status.showError('Facebook Login failed \n access token invalid');
        return null;
      }
      const credential = this.identity.facebookCredential(login.accessToken.token);
      this.status.show('Logging in...');
      return await this.#signIn(credential, 'facebook', context);
    } catch (error) {
      this.status.showError(failureText(error));
      return null;
    }
  }

  /** Signs in; with a user, starts the profile check and opens "/". Failures reach the caller. */
  async #signIn(
    credential: IdentityCredential,
    method: SignInMethod,
    context: NavigationContext,
  ): Promise<SignInResult | null> {
    const result = await this.identity.signInWithCredential(credential);
    if (!result.user) {
      this.status.showError('Something went wrong.');
      return null;
    }
    this.#welcome(result, method, context);
    return result;
  }

  #welcome(result: SignInResult, method: SignInMethod, context?: NavigationContext) {
    if (!result.user) return;
    void this.userServices.addUser(
      newCustomerRecord(result.user, { method, defaultPhotoUrl: this.defaultPhotoUrl }),
    );
    this.status.showSuccess('Logged in successfully');
    context?.resetTo('/');
  }

  /** Signs out of the account's first sign-in method and of the identity provider. */
  async signOut(): Promise<void> {
    const user = this.identity.currentUser;
    if (!user) {
      this.status.showError('No user logged in');
      return;
    }
    try {
      switch (signOutRoute(user.providerData[0]?.providerId)) {
        case 'facebook':
          await this.outside.facebookLogin.logOut();
          await this.identity.signOut();
          this.status.showSuccess('Facebook Logged out');
          return;
        case 'google':
          await this.outside.googleSignIn().signOut();
          await this.identity.signOut();
          this.status.showSuccess('Google Signed out');
          return;
        case 'phone':
          await this.identity.signOut();
          this.status.showSuccess('Phone Logged out');
          return;
        case 'unknown':
          this.status.showError('providerID invalid');
          return;
      }
    } catch (error) {
      this.status.showError(failureText(error));
    }
  }

  /**
   * Deletes the signed-in customer's account. Their profile and addresses are removed on the server
   * once the account is gone (the app is signed out by then and may no longer touch them); a refused
   * deletion leaves every document in place.
   */
  async deteteUser(): Promise<void> {
    const user = this.identity.currentUser;
    if (!user) {
      this.status.showError('No user logged in');
      return;
    }
    this.status.show();
    try {
      // The server deletes the account and what it owns; the device's sign-in of it ends here.
      await this.userServices.deleteAccount(user.uid);
      await this.identity.signOut();
      this.status.showSuccess('User deleted');
    } catch (error) {
      this.status.showError(failureText(error));
    }
  }
}
