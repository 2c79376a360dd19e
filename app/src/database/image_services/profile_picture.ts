/** Where a customer's profile picture is kept in the file store, and how large it may be. */

/** The largest picture the file store takes (its rules refuse larger ones). */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** The folder of a customer's profile picture: it holds the current picture only. */
export function profileFolder(uid: string): string {
  return `users/${uid}/profile`;
}

/**
 * A new file name for each upload, made of the time and a random part and never of anything the
 * customer typed: a name with "/" or an erased name cannot make a wrong or empty path, and the new
 * picture never replaces the old file before the profile points at it.
 */
export function profileFileName(now = Date.now(), random = Math.random()): string {
  const suffix = Math.floor(random * 36 ** 6)
    .toString(36)
    .padStart(6, '0');
  return `picture-${now}-${suffix}.jpg`;
}
