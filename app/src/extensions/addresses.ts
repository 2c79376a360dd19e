/** Telling an address the browser can load as it stands from a bare name. */

/**
 * Whether `text` is a full address (it has a scheme) or one from the app's root ("/assets/..."). Anything
 * else — an asset path, an empty value, "null" from a document without its picture — would be read as a
 * path beside the current page.
 */
export function isAddress(text: string): boolean {
  return /^([a-z][a-z0-9+.-]*:|\/)/i.test(text);
}
