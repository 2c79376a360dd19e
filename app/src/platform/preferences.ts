/**
 * The device's preferences store: booleans and lists of texts that survive a restart. Local storage on
 * the web, Capacitor Preferences on phones; both behind one interface.
 */
import { Preferences } from '@capacitor/preferences';
import { devicePlatform } from './device';

export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): string[] | undefined;
  setStringList(key: string, value: string[]): Promise<void>;
}

function decode<T>(raw: string | null | undefined, check: (v: unknown) => v is T): T | undefined {
  if (raw == null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return check(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === 'string');

/** A store over a synchronous key-value map, written through to `persist`. */
class CachedPreferences implements PreferencesStore {
  constructor(
    private readonly values: Map<string, string>,
    private readonly persist: (key: string, raw: string) => Promise<void>,
  ) {}

  getBool(key: string) {
    return decode(this.values.get(key), isBool);
  }
  getStringList(key: string) {
    return decode(this.values.get(key), isStringList);
  }
  setBool(key: string, value: boolean) {
    return this.put(key, JSON.stringify(value));
  }
  setStringList(key: string, value: string[]) {
    return this.put(key, JSON.stringify(value));
  }
  private put(key: string, raw: string) {
    this.values.set(key, raw);
    return this.persist(key, raw);
  }
}

const PREFIX = 'velmora.';

/** Local storage (web). */
export function openWebPreferences(storage: Storage = window.localStorage): PreferencesStore {
  const values = new Map<string, string>();
  for (let i = 0; i < storage.length; i++) {
    const k = storage.key(i);
    if (k?.startsWith(PREFIX)) values.set(k.slice(PREFIX.length), storage.getItem(k) ?? '');
  }
  return new CachedPreferences(values, async (key, raw) => storage.setItem(PREFIX + key, raw));
}

/** Capacitor Preferences (phones): all keys are read once at opening, so reads are synchronous. */
export async function openNativePreferences(): Promise<PreferencesStore> {
  const values = new Map<string, string>();
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value != null) values.set(key, value);
  }
  return new CachedPreferences(values, (key, value) => Preferences.set({ key, value }));
}

export async function openPreferences(): Promise<PreferencesStore> {
  return devicePlatform() === 'web' ? openWebPreferences() : openNativePreferences();
}
