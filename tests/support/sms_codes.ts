/**
 * The SMS codes of the test run's Auth emulator, read with the staff command's own reader
 * (tools/src/commands/sms.ts), so the tests and `npm run staff -- sms` read them one way.
 */
import { internationalNumber, readSentCodes } from '../../tools/src/commands/sms';
import { PROJECT_ID, testPorts } from './ports';

/**
 * The code the Auth emulator sent last to a phone number (as typed in the app, "01712345678", or in
 * international form), or the one it sent for a verification id; fails when it holds none.
 */
export async function smsCode(to: { phoneNumber: string } | { verificationId: string }): Promise<string> {
  const codes = await readSentCodes(`127.0.0.1:${testPorts().auth}`, PROJECT_ID);
  if ('phoneNumber' in to) {
    const phoneNumber = internationalNumber(to.phoneNumber);
    const found = codes.find((c) => c.phoneNumber === phoneNumber); // newest first
    if (!found) throw new Error(`the Auth emulator sent no code to ${phoneNumber}`);
    return found.code;
  }
  const found = codes.find((c) => c.sessionInfo === to.verificationId);
  if (!found) throw new Error(`the Auth emulator sent no code for verification "${to.verificationId}"`);
  return found.code;
}
