import { FirebaseError } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';
import { RecordingStatus } from '../../../tests/support/recording_status';
import { Message, runWithStatus } from './run_with_status';

describe('runWithStatus', () => {
  it.each([
    [
      'the outcome of the work',
      async () => ['done', Message.info('Already in cart')] as const,
      'done',
      'info',
      'Already in cart',
    ],
    [
      "the customer's text when the store fails, not the store's own",
      async () =>
        Promise.reject(
          new FirebaseError('unavailable', 'Failed to get document because the client is offline.'),
        ),
      undefined,
      'error',
      'The shop cannot be reached. Check your connection and try again.',
    ],
    [
      'a fixed text for an error without one',
      async () => Promise.reject(new Error('')),
      undefined,
      'error',
      'Something went wrong',
    ],
  ])('shows the spinner, then exactly one message: %s', async (_, work, result, kind, text) => {
    const status = new RecordingStatus();
    expect(await runWithStatus<string | undefined>(status, work)).toBe(result);
    expect(status.events).toEqual([
      { kind: 'spinner', text: '' },
      { kind, text },
    ]);
  });

  it('a failure maps to its own result and message; the raw failure goes to the console', async () => {
    const status = new RecordingStatus();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const raw = new Error('x');
    const result = await runWithStatus(status, () => Promise.reject(raw), {
      spinner: 'Saving',
      failed: (e) => ['failed', Message.error(`Could not save: ${(e as Error).message}`)],
    });
    expect(result).toBe('failed');
    expect(status.events).toEqual([
      { kind: 'spinner', text: 'Saving' },
      { kind: 'error', text: 'Could not save: x' },
    ]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), raw);
    warn.mockRestore();
  });

  it('an outcome without a message of its own takes its spinner down and shows nothing', async () => {
    const status = new RecordingStatus();
    expect(await runWithStatus(status, async () => ['kept', Message.none()] as const)).toBe('kept');
    expect(status.events).toEqual([
      { kind: 'spinner', text: '' },
      { kind: 'dismiss', text: '' },
    ]);
    expect(status.spinnerLeft).toBe(false);
  });
});
