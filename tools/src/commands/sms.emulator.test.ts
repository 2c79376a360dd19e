/** Listing the local SMS codes: what a developer types to sign in by phone. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAuth } from '../../../tests/support/emulator';
import { testPorts } from '../../../tests/support/ports';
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
    // Codes requested by earlier test files may still be waiting: this test looks at its own numbers.
    expect(await printed(['01612345670'])).toMatch(/^no codes waiting/);
    await requestCode('+8801612345671');
    await requestCode('+8801612345672');
    const lines = (await printed([])).split('\n');
    const ours = lines.filter((line) => /^\+880161234567[12] /.test(line));
    expect(ours).toEqual([
      expect.stringMatching(/^\+8801612345672 {2}\d{6}$/),
      expect.stringMatching(/^\+8801612345671 {2}\d{6}$/),
    ]);
    expect(lines[0]).toBe(ours[0]);
    expect(await printed(['01612345671'])).toBe(ours[1]);
    expect(await printed(['+8801612345671'])).toBe(ours[1]);
  });

  it.each(['0171234567', 'abc', '8801712345678'])('refuses the number "%s"', (text) => {
    expect(() => internationalNumber(text)).toThrow(/is not a phone number/);
  });
});
