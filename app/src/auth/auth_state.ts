/** Who is signed in, for every screen and provider. */
import { backendProvider } from '../backend';
import { provider, streamProvider } from '../providers/kinds';
import { FirebaseIdentity } from './firebase_identity';
import type { IdentityProvider } from './identity';

/** The identity provider of the connected backend. */
export const identityProvider = provider<IdentityProvider>((get) => new FirebaseIdentity(get(backendProvider).auth));

/** The current user (or null) at once, then after every sign-in and sign-out. */
export const authStateProvider = streamProvider((get) => get(identityProvider).authStateChanges());
