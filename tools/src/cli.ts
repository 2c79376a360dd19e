/**
 * The staff command line: `npm run staff -- <command> [args]`.
 * Exit codes: 0 done, 1 the command failed, 2 no such command.
 */
import { findCommand } from './commands/index';
import { UserError } from './errors';

async function main(argv: string[]): Promise<number> {
  const [name = 'help', ...args] = argv;
  const command = findCommand(name);
  if (!command) {
    console.error(`unknown command "${name}"; run \`npm run staff -- help\` for the list`);
    return 2;
  }
  try {
    await command.run(args);
    return 0;
  } catch (err) {
    // User errors are expected outcomes: the message says it all. Anything else is a fault: keep the stack.
    if (err instanceof UserError) console.error(`${command.name}: ${err.message}`);
    else console.error(`${command.name} failed:`, err);
    return 1;
  }
}

// firebase-admin keeps its connections open, so the process ends explicitly once the command is over.
main(process.argv.slice(2)).then((code) => process.exit(code));
