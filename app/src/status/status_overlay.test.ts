import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTION_MILLIS, MESSAGE_MILLIS, StatusController } from './status_overlay';

describe('StatusController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a message with a button stays long enough to reach it; its button runs once and takes it away', () => {
    const status = new StatusController();
    const run = vi.fn();
    status.showSuccess('Address Deleted', { label: 'Undo', run });
    const { serial } = status.current!;
    vi.advanceTimersByTime(MESSAGE_MILLIS + 100);
    expect(status.current?.text).toBe('Address Deleted');
    status.act(serial);
    status.act(serial);
    expect(run).toHaveBeenCalledTimes(1);
    expect(status.current).toBeNull();
  });

  it.each([
    ['after its time', () => vi.advanceTimersByTime(ACTION_MILLIS)],
    ['once another message replaced it', (s: StatusController) => s.showSuccess('Address Updated')],
  ])('a button does nothing %s', (_, later) => {
    const status = new StatusController();
    const run = vi.fn();
    status.showSuccess('Deleted from wishlist', { label: 'Undo', run });
    const { serial } = status.current!;
    later(status);
    status.act(serial);
    expect(run).not.toHaveBeenCalled();
  });
});
