import { describe, expect, it } from 'vitest';
import { nativeAppCheckTokens, type AppCheckCalls } from './app_check';

// The plugin only runs inside the phone apps; this records what it is asked to do.
function recordingAppCheck(answer: { token: string; expireTimeMillis?: number }) {
  const calls: unknown[] = [];
  const plugin: AppCheckCalls = {
    initialize: async (options) => void calls.push(['initialize', options]),
    getToken: async (options) => {
      calls.push(['getToken', options]);
      return answer;
    },
  };
  return { plugin, calls };
}

describe.each(['android', 'ios'] as const)('App Check on %s', () => {
  it('starts the native attestation without the debug provider, then hands its tokens on', async () => {
    const { plugin, calls } = recordingAppCheck({ token: 'attested', expireTimeMillis: 1_700_000_060_000 });
    const getToken = await nativeAppCheckTokens(plugin);
    expect(calls).toEqual([['initialize', { isTokenAutoRefreshEnabled: true }]]);
    await expect(getToken()).resolves.toEqual({ token: 'attested', expireTimeMillis: 1_700_000_060_000 });
    expect(calls).toEqual([
      ['initialize', { isTokenAutoRefreshEnabled: true }],
      ['getToken', undefined],
    ]);
  });

  it('a token without its expiry is asked for again within minutes, not kept for ever', async () => {
    const { plugin } = recordingAppCheck({ token: 'attested' });
    const getToken = await nativeAppCheckTokens(plugin, () => 1_000);
    await expect(getToken()).resolves.toEqual({ token: 'attested', expireTimeMillis: 1_000 + 5 * 60 * 1000 });
  });
});
