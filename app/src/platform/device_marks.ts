/**
 * Small marks the app keeps on the device (local storage), readable before anything else has loaded.
 * Without local storage (a browser's private mode, a runtime without one) nothing is kept: a read
 * finds nothing and a write is dropped.
 */
interface KeyValues {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}
const deviceStorage = () => (globalThis as { localStorage?: KeyValues }).localStorage;

/** The mark kept under `key`, or null when none is (or local storage is not available). */
export function readDeviceMark(key: string): string | null {
  try {
    return deviceStorage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeDeviceMark(key: string, value: string): void {
  try {
    deviceStorage()?.setItem(key, value);
  } catch {
    // Refused (private mode, storage full): what the mark would tell is gone with the session too.
  }
}
