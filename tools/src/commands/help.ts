import type { Command } from './command';

/** `help`: lists the registered commands (given lazily, so the list may include this command). */
export function helpCommand(list: () => readonly Command[]): Command {
  return {
    name: 'help',
    summary: 'list the staff commands',
    usage: 'help',
    run() {
      const commands = list();
      const width = Math.max(...commands.map((c) => c.usage.length));
      console.log('Velmora staff tools: npm run staff -- <command> [options]\n');
      for (const c of commands) console.log(`  ${c.usage.padEnd(width)}  ${c.summary}`);
    },
  };
}
