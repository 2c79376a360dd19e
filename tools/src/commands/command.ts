/** One staff command: `npm run staff -- <name> [args]`. */
export interface Command {
  name: string;
  /** One line for `help`. */
  summary: string;
  /** How to call it, e.g. "seed [--if-empty] [--force]". */
  usage: string;
  run(args: string[]): Promise<void> | void;
}
