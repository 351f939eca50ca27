// The platform's account sign-in: an account picker that tells which account the user chose.
import { errorText } from '@/core/utils/error-text';

/** The account the user picked. */
export interface PickedAccount {
  email: string;
  name?: string;
  /** The provider's stable id of the account. */
  id?: string;
  /** The provider's signed identity token, for the server to check. */
  idToken?: string;
}

export interface AccountSignIn {
  /** Whether a picker can be shown on this device and build. */
  isAvailable(): boolean;
  /** Shows the picker; undefined when the user cancels it or no account comes back. */
  pickAccount(): Promise<PickedAccount | undefined>;
}

/** The account provider's configuration for the browser's federated sign-in. */
const PROVIDER_CONFIG_URL = 'https://accounts.google.com/gsi/fedcm.json';

// The browser's federated identity request and answer, which the DOM typings do not describe yet.
interface IdentityProviderRequest {
  configURL: string;
  clientId: string;
}

interface IdentityRequestOptions extends CredentialRequestOptions {
  identity: { providers: IdentityProviderRequest[] };
}

interface IdentityCredentialLike {
  token?: unknown;
}

function clientId(): string {
  let value: unknown;
  try {
    value = import.meta.env.VITE_GOOGLE_CLIENT_ID;
  } catch {
    // No Vite environment here.
  }
  return typeof value === 'string' ? value.trim() : '';
}

function base64UrlDecode(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/**
 * The account named by an identity token's claims ("email", "name", "sub"); undefined when the token is
 * not a readable JSON web token or names no e-mail address. The signature is for the server to check.
 */
export function accountFromIdToken(token: string): PickedAccount | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(base64UrlDecode(parts[1]));
  } catch {
    return undefined;
  }
  if (typeof claims !== 'object' || claims === null) return undefined;
  const { email, name, sub } = claims as Record<string, unknown>;
  if (typeof email !== 'string' || email === '') return undefined;
  return {
    email,
    name: typeof name === 'string' ? name : undefined,
    id: typeof sub === 'string' ? sub : undefined,
    idToken: token,
  };
}

/** The browser's own federated sign-in; available when the build names a client id and the browser has it. */
const browserAccountSignIn: AccountSignIn = {
  isAvailable() {
    return (
      clientId() !== '' &&
      typeof window !== 'undefined' &&
      'IdentityCredential' in window &&
      typeof navigator.credentials?.get === 'function'
    );
  },

  async pickAccount() {
    if (!browserAccountSignIn.isAvailable()) return undefined;
    const options: IdentityRequestOptions = {
      identity: { providers: [{ configURL: PROVIDER_CONFIG_URL, clientId: clientId() }] },
    };
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.get(options);
    } catch (error) {
      // A cancelled picker and a refused request both end here.
      console.debug('Account sign-in ended without an account: ' + errorText(error));
      return undefined;
    }
    const token = (credential as IdentityCredentialLike | null)?.token;
    return typeof token === 'string' ? accountFromIdToken(token) : undefined;
  },
};

let installed: AccountSignIn | undefined;

/** The account sign-in in use: the browser's, or the one a test installed. */
export function accountSignIn(): AccountSignIn {
  return installed ?? browserAccountSignIn;
}

/** Puts an account sign-in of the test's own in place of the browser's; undefined restores the browser's. */
export function setAccountSignIn(impl: AccountSignIn | undefined): void {
  installed = impl;
}
