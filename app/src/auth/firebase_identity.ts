/** The identity provider over Firebase Authentication (web SDK). */
import { onAuthStateChanged, signOut, type Auth } from 'firebase/auth';
import type { Stream } from '../providers/kinds';
import type { IdentityProvider, IdentityUser } from './identity';

export class FirebaseIdentity implements IdentityProvider {
  constructor(private readonly auth: Auth) {}

  get currentUser(): IdentityUser | null {
    return this.auth.currentUser;
  }

  authStateChanges(): Stream<IdentityUser | null> {
    return {
      subscribe: (next, fail) => onAuthStateChanged(this.auth, next, fail),
    };
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }
}
