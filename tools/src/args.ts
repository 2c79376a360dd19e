import { UserError } from './errors';

/**
 * Splits a command's arguments into the allowed `--flags` and the remaining words. An unknown
 * flag is a user error, so a typo such as `--if-emtpy` never silently does the unsafe thing.
 */
export function parseFlags<F extends string>(args: readonly string[], allowed: readonly F[]) {
  const flags = new Set<F>();
  const rest: string[] = [];
  for (const arg of args) {
    if (!arg.startsWith('--')) {
      rest.push(arg);
    } else if ((allowed as readonly string[]).includes(arg.slice(2))) {
      flags.add(arg.slice(2) as F);
    } else {
      const known = allowed.length ? allowed.map((f) => `--${f}`).join(', ') : 'none';
      throw new UserError(`unknown option ${arg} (options: ${known})`);
    }
  }
  return { flags, rest };
}
