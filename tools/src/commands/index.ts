/** The registry of staff commands: add a command by adding its file and one line here. */
import { addressCommand } from './address';
import { appVersionCommand } from './app-version';
import type { Command } from './command';
import { helpCommand } from './help';
import { offersCommand } from './offers';
import { orderCommand } from './order';
import { seedCommand } from './seed';
import { smsCommand } from './sms';
import { sortKeysCommand } from './sort-keys';
import { voucherCommand } from './voucher';

export const commands: readonly Command[] = [
  helpCommand(() => commands),
  seedCommand,
  appVersionCommand,
  smsCommand,
  addressCommand,
  voucherCommand,
  orderCommand,
  offersCommand,
  sortKeysCommand,
];

export function findCommand(name: string): Command | undefined {
  return commands.find((c) => c.name === name);
}
