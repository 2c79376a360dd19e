import { describe, expect, it, vi } from 'vitest';
import type { IdentityProvider, IdentityUser } from './identity';
import { LazyIdentity } from './lazy_identity';

const user = (uid: string) => ({ uid }) as IdentityUser;

/** Loaded pieces that report `current` and count the listeners their stream has. */
function loadedPieces(current: IdentityUser | null) {
  const listening = { count: 0 };
  const pieces = {
    currentUser: current,
    authStateChanges: () => ({
      subscribe: (next: (u: IdentityUser | null) => void) => {
        listening.count += 1;
        next(current);
        return () => (listening.count -= 1);
      },
    }),
    signOut: vi.fn(async () => {}),
  } as unknown as IdentityProvider;
  return { pieces, listening };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the sign-in pieces before they have loaded', () => {
  it('tell who is signed in from the SDK until the pieces are in, then from the pieces', async () => {
    const load = deferred<IdentityProvider>();
    let sdkUser: IdentityUser | null = null;
    const identity = new LazyIdentity(load.promise, () => sdkUser);
    expect(identity.currentUser).toBeNull();
    sdkUser = user('u1');
    expect(identity.currentUser?.uid).toBe('u1');
    load.resolve(loadedPieces(user('u2')).pieces);
    await load.promise;
    await Promise.resolve();
    expect(identity.currentUser?.uid).toBe('u2');
  });

  it('yield the sign-in state only once loaded, and never listen for a subscriber that left before', async () => {
    const load = deferred<IdentityProvider>();
    const { pieces, listening } = loadedPieces(user('u1'));
    const identity = new LazyIdentity(load.promise, () => null);
    const seen: (string | null)[] = [];
    const stay = identity.authStateChanges().subscribe(
      (u) => seen.push(u?.uid ?? null),
      () => {},
    );
    const leave = identity.authStateChanges().subscribe(
      () => seen.push('left'),
      () => {},
    );
    leave();
    expect(seen).toEqual([]);
    load.resolve(pieces);
    await load.promise;
    await Promise.resolve();
    expect(seen).toEqual(['u1']);
    expect(listening.count).toBe(1);
    stay();
    expect(listening.count).toBe(0);
  });

  it('hand calls to the loaded pieces, and a failed load to the stream and the calls', async () => {
    const { pieces } = loadedPieces(null);
    await new LazyIdentity(Promise.resolve(pieces), () => null).signOut();
    expect(pieces.signOut).toHaveBeenCalledTimes(1);

    const failing = new LazyIdentity(Promise.reject(new Error('offline')), () => null);
    const failed = await new Promise((resolve) => failing.authStateChanges().subscribe(() => {}, resolve));
    expect(failed).toEqual(new Error('offline'));
    await expect(failing.signOut()).rejects.toThrow('offline');
  });
});
