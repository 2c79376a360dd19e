/** Listing the local SMS codes: what a developer types to sign in by phone. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAuth } from '../../../app/src/testing/emulator';
import { testPorts } from '../../../app/src/testing/ports';
import { internationalNumber, smsCommand } from './sms';

/** Asks the emulator for a code, as the app's "Next" does. */
async function requestCode(phoneNumber: string) {
  const res = await fetch(
    `http://127.0.0.1:${testPorts().auth}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber }),
    },
  );
  expect(res.ok).toBe(true);
}

async function printed(args: string[]): Promise<string> {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await smsCommand.run(args);
    return log.mock.calls.map((c) => c.join(' ')).join('\n');
  } finally {
    log.mockRestore();
  }
}

describe('sms', () => {
  beforeEach(() => clearAuth());
  afterEach(() => clearAuth());

  it('lists the waiting codes newest first, or those of one number typed either way', async () => {
    expect(await printed([])).toMatch(/^no codes waiting/);
    await requestCode('+8801712345678');
    await requestCode('+8801812345678');
    const lines = (await printed([])).split('\n');
    expect(lines).toEqual([
      expect.stringMatching(/^\+8801812345678 {2}\d{6}$/),
      expect.stringMatching(/^\+8801712345678 {2}\d{6}$/),
    ]);
    expect(await printed(['01712345678'])).toBe(lines[1]);
    expect(await printed(['+8801712345678'])).toBe(lines[1]);
    expect(await printed(['01912345678'])).toMatch(/^no codes waiting/);
  });

  it.each(['0171234567', 'abc', '8801712345678'])('refuses the number "%s"', (text) => {
    expect(() => internationalNumber(text)).toThrow(/is not a phone number/);
  });
});
