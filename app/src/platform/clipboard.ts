/**
 * The device clipboard: Capacitor's Clipboard plugin on phones, the browser's clipboard on the web.
 * Reading may be refused (no permission, page not focused); that reads as nothing, since callers only
 * use the clipboard as a shortcut.
 */
import { Clipboard } from '@capacitor/clipboard';
import { devicePlatform } from './device';

/** The clipboard's text, or null when it holds none or may not be read. */
export async function readClipboardText(): Promise<string | null> {
  try {
    if (devicePlatform() !== 'web') {
      const { type, value } = await Clipboard.read();
      return type.startsWith('text') ? value : null;
    }
    if (!navigator.clipboard?.readText) return null;
    return await navigator.clipboard.readText();
  } catch {
    return null;
  }
}
