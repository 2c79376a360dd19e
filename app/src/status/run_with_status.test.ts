import { describe, expect, it } from 'vitest';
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
      'the error text when the store fails',
      async () => Promise.reject(new Error('unavailable')),
      undefined,
      'error',
      'unavailable',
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

  it('a failure maps to its own result and message', async () => {
    const status = new RecordingStatus();
    const result = await runWithStatus(status, () => Promise.reject(new Error('x')), {
      spinner: 'Saving',
      failed: (e) => ['failed', Message.error(`Could not save: ${(e as Error).message}`)],
    });
    expect(result).toBe('failed');
    expect(status.events).toEqual([
      { kind: 'spinner', text: 'Saving' },
      { kind: 'error', text: 'Could not save: x' },
    ]);
  });
});
