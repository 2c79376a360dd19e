/** The home screen's small text rules. */

/** A flash item's name on the home screen: names of 16 characters or more show their first 15, no ellipsis. */
export function homeFlashName(name: string): string {
  const characters = [...name];
  return characters.length >= 16 ? characters.slice(0, 15).join('') : name;
}
