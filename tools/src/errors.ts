/**
 * A failure the person at the keyboard can fix (a bad flag, a refused target): the command line
 * prints its message alone, without a stack trace.
 */
export class UserError extends Error {
  override name = 'UserError';
}
