import type { Command } from './command';

/**
 * `help`: lists the registered commands (given lazily, so the list may include this command): each
 * command's forms, one a line, with its summary beneath. Forms vary too much in length for one column.
 */
export function helpCommand(list: () => readonly Command[]): Command {
  return {
    name: 'help',
    summary: 'list the staff commands',
    usage: 'help',
    run() {
      console.log('Velmora staff tools: npm run staff -- <command> [options]\n');
      for (const c of list()) {
        for (const form of c.usage.split('\n')) console.log(`  ${form.trim()}`);
        console.log(`      ${c.summary}\n`);
      }
    },
  };
}
