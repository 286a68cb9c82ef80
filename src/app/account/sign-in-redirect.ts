/** Where to go after sign-in: a URL, or router commands. */
export type RedirectAddress = string | string[];

/** Keeps the address that a guard stored for after the sign-in (the session and its test stand-in). */
export abstract class SignInRedirect {
  protected redirectUrl: RedirectAddress | null = null;

  getRedirectUrlAfterSignin(): RedirectAddress | null {
    return this.redirectUrl;
  }

  hasRedirectUrlAfterSignin(): boolean {
    return this.redirectUrl !== null && this.redirectUrl.length > 0;
  }

  setRedirectUrlAfterSignin(address: RedirectAddress | null): void {
    this.redirectUrl = address;
  }
}
