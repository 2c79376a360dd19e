/**
 * The addresses the about-us page opens, built only from settings that are what they claim to be: a
 * call needs an 11-digit local number beginning "01" (dialled as "+88" and the number), a mail an
 * address of one "@" with nothing that would change the message (the parts encoded), a page an
 * `https:` address. Anything else gives no address, and the page says it cannot be opened.
 */

export function callLink(number: string): string | null {
  return /^01[0-9]{9}$/.test(number) ? `tel:+88${number}` : null;
}

export function mailLink(address: string): string | null {
  const match = /^([^@\s?&#/:]+)@([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)$/.exec(address);
  if (!match) return null;
  const [, local, domain] = match as unknown as [string, string, string];
  return `mailto:${encodeURIComponent(local)}@${domain}`;
}

export function pageLink(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.username === '' && url.password === '' ? url.href : null;
  } catch {
    return null;
  }
}
