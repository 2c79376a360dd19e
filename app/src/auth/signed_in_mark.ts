/**
 * Whether someone was signed in when the app last knew, kept on the device. Start-up waits for the
 * identity SDK (a download and a read of the stored sign-in) only when someone may be signed in: a
 * device where nobody is shows its first screen without it, and the SDK loads beside that screen.
 */
import { readDeviceMark, writeDeviceMark } from '../platform/device_marks';

export const SIGNED_IN_KEY = 'velmora.signedIn';

/**
 * False only when the device says nobody is signed in: a device that never said (a first start, no
 * local storage) has nobody's stored sign-in either, since the app writes the mark whenever the
 * sign-in state is known.
 */
export const maybeSignedIn = (): boolean => readDeviceMark(SIGNED_IN_KEY) === '1';

export const markSignedIn = (signedIn: boolean): void => writeDeviceMark(SIGNED_IN_KEY, signedIn ? '1' : '0');
