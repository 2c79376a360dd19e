/**
 * The device clipboard: Capacitor's Clipboard plugin on phones, the browser's clipboard on the web.
 * Reading may be refused (no permission, page not focused); that reads as nothing, since callers only
 * use the clipboard as a shortcut.
 */
import { Clipboard } from '@capacitor/clipboard';
import { CustomerError } from '../status/customer_text';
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

/** Puts `text` on the clipboard; fails when the device refuses (the caller tells the customer). */
export async function writeClipboardText(text: string): Promise<void> {
  if (devicePlatform() !== 'web') {
    await Clipboard.write({ string: text });
    return;
  }
  if (!navigator.clipboard?.writeText) throw new CustomerError('This browser cannot copy to the clipboard');
  await navigator.clipboard.writeText(text);
}
