/**
 * Whether someone was signed in when the app last knew, kept on the device. Start-up waits for the
 * identity SDK (a download and a read of the stored sign-in) only when someone may be signed in: a
 * device where nobody is shows its first screen without it, and the SDK loads beside that screen.
 */
export const SIGNED_IN_KEY = 'velmora.signedIn';

interface KeyValues {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}
const deviceStorage = () => (globalThis as { localStorage?: KeyValues }).localStorage;

/**
 * False only when the device says nobody is signed in: a device that never said (a first start, no
 * local storage) has nobody's stored sign-in either, since the app writes the mark whenever the
 * sign-in state is known.
 */
export function maybeSignedIn(): boolean {
  try {
    return deviceStorage()?.getItem(SIGNED_IN_KEY) === '1';
  } catch {
    return false;
  }
}

export function markSignedIn(signedIn: boolean): void {
  try {
    deviceStorage()?.setItem(SIGNED_IN_KEY, signedIn ? '1' : '0');
  } catch {
    // No local storage (a browser's private mode): the stored sign-in goes with the session too.
  }
}
