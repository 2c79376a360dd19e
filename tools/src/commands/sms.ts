/**
 * `sms`: the SMS codes the local Auth emulator "sent" and that were not used yet, newest first, so a
 * developer can sign in by phone on `npm start`. Such codes exist only in the emulator; a hosted
 * project sends real SMS.
 */
import { isDemoProject, projectId } from '../admin';
import { parseFlags } from '../args';
import { internationalNumber } from '../customers';
import { UserError } from '../errors';
import type { Command } from './command';

export { internationalNumber };

/** A code the Auth emulator "sent" and that was not used yet. */
export interface SentCode {
  phoneNumber: string;
  code: string;
  /** The verification id the code belongs to (the emulator's "sessionInfo"). */
  sessionInfo: string;
}

/** Where the Auth emulator listens: as `npm start` and the test runs set it, else its usual port. */
export function authEmulatorHost(): string {
  return process.env.FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9099';
}

/**
 * The codes still waiting to be typed on the Auth emulator at `host` ("127.0.0.1:9099") for `project`,
 * newest first. The one reader of the emulator's codes: the staff command and the tests use it.
 */
export async function readSentCodes(host: string, project: string): Promise<SentCode[]> {
  const url = `http://${host}/emulator/v1/projects/${project}/verificationCodes`;
  let res: Response;
  try {
    res = await fetch(url);
  } catch {
    throw new UserError(`no Auth emulator answers at ${host}: start it with \`npm start\``);
  }
  if (!res.ok) throw new UserError(`the Auth emulator answered ${res.status} at ${url}`);
  const body = (await res.json()) as { verificationCodes?: SentCode[] };
  return [...(body.verificationCodes ?? [])].reverse();
}

/** One line per code: the number and its code. */
export function formatCodes(codes: readonly SentCode[]): string {
  if (!codes.length) return 'no codes waiting: tap "Next" on the sign-in screen first';
  return codes.map((c) => `${c.phoneNumber}  ${c.code}`).join('\n');
}

export const smsCommand: Command = {
  name: 'sms',
  summary: 'list the SMS codes the local Auth emulator sent (newest first), optionally for one number',
  usage: 'sms [phone number]',
  async run(args) {
    const { rest } = parseFlags(args, []);
    if (rest.length > 1) throw new UserError(`expected at most one phone number; usage: ${smsCommand.usage}`);
    if (!isDemoProject()) {
      throw new UserError(
        `project "${projectId()}" sends real SMS; only the local emulator's codes can be listed`,
      );
    }
    const wanted = rest[0] === undefined ? undefined : internationalNumber(rest[0]);
    const codes = (await readSentCodes(authEmulatorHost(), projectId())).filter(
      (c) => !wanted || c.phoneNumber === wanted,
    );
    console.log(formatCodes(codes));
  },
};
