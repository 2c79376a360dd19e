import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import {
  AsyncValue,
  derivedStateProvider,
  futureProvider,
  RETRY_PAUSES_MS,
  StateNotifier,
  stateNotifierProvider,
  stateProvider,
  streamFamily,
  streamAfter,
  streamProvider,
  type Stream,
} from './kinds';

/** A stream driven by the test, counting its subscribers. */
function manualStream<T>() {
  const subscribers = new Set<{
    next: (v: T) => void;
    fail: (e: unknown) => void;
    unreadable?: (e: unknown) => void;
  }>();
  let subscriptions = 0;
  const stream: Stream<T> = {
    subscribe(next, fail, unreadable) {
      subscriptions++;
      const s = { next, fail, unreadable };
      subscribers.add(s);
      return () => subscribers.delete(s);
    },
  };
  return {
    stream,
    emit: (v: T) => subscribers.forEach((s) => s.next(v)),
    fail: (e: unknown) => subscribers.forEach((s) => s.fail(e)),
    unreadable: (e: unknown) => subscribers.forEach((s) => s.unreadable?.(e)),
    get active() {
      return subscribers.size;
    },
    get subscriptions() {
      return subscriptions;
    },
  };
}

describe('streamProvider', () => {
  it('subscribes while watched, and starts again from loading after being dropped', () => {
    const source = manualStream<number>();
    const p = streamProvider(() => source.stream);
    const store = createStore();
    expect(source.active).toBe(0);
    const stop = store.sub(p, () => {});
    expect(store.get(p)).toEqual(AsyncValue.loading());
    source.emit(1);
    expect(store.get(p)).toEqual(AsyncValue.data(1));
    stop();
    expect(source.active).toBe(0);
    const again = store.sub(p, () => {});
    expect(store.get(p)).toEqual(AsyncValue.loading());
    expect(source.subscriptions).toBe(2);
    again();
  });

  it('an error ends the sequence', () => {
    const source = manualStream<number>();
    const p = streamProvider(() => source.stream);
    const store = createStore();
    store.sub(p, () => {});
    source.fail(new Error('boom'));
    source.emit(2);
    expect(store.get(p)).toEqual(AsyncValue.error(new Error('boom')));
  });

  it('an unreadable value shows its error and the next good value replaces it', () => {
    const source = manualStream<number>();
    const p = streamProvider(() => source.stream);
    const store = createStore();
    store.sub(p, () => {});
    source.emit(1);
    source.unreadable(new Error('malformed'));
    expect(store.get(p)).toEqual(AsyncValue.error(new Error('malformed')));
    source.emit(2);
    expect(store.get(p)).toEqual(AsyncValue.data(2));
    expect(source.active).toBe(1);
  });

  it('one stream object followed in two stores yields its values in both', () => {
    const source = manualStream<number>();
    const p = streamProvider(() => source.stream);
    const [one, two] = [createStore(), createStore()];
    one.sub(p, () => {});
    two.sub(p, () => {});
    expect(source.active).toBe(2);
    source.emit(3);
    expect([one.get(p), two.get(p)]).toEqual([AsyncValue.data(3), AsyncValue.data(3)]);
  });

  it('follows a new stream when a provider it reads changes', () => {
    const streams = { a: manualStream<string>(), b: manualStream<string>() };
    const user = stateProvider<'a' | 'b'>('a');
    const p = streamProvider((get) => streams[get(user)].stream);
    const store = createStore();
    const seen: AsyncValue<string>[] = [];
    store.sub(p, () => seen.push(store.get(p)));
    streams.a.emit('cart of a');
    store.set(user, 'b');
    expect(streams.a.active).toBe(0);
    expect(streams.b.active).toBe(1);
    streams.a.emit('late value of a');
    streams.b.emit('cart of b');
    expect(seen).toEqual([AsyncValue.data('cart of a'), AsyncValue.loading(), AsyncValue.data('cart of b')]);
  });

  it('a kept-alive provider keeps following when nobody watches', () => {
    const source = manualStream<number>();
    const p = streamProvider(() => source.stream, { keepAlive: true });
    const store = createStore();
    store.sub(p, () => {})();
    source.emit(5);
    expect(source.active).toBe(1);
    store.sub(p, () => {});
    expect(store.get(p)).toEqual(AsyncValue.data(5));
    expect(source.subscriptions).toBe(1);
  });

  it.each([
    ['while watched', true],
    ['while nobody watches', false],
  ])('a kept-alive provider drops the old source when its input changes (%s)', (_, watched) => {
    const carts = { alice: manualStream<string>(), bob: manualStream<string>() };
    const customer = stateProvider<'alice' | 'bob'>('alice');
    const p = streamProvider((get) => carts[get(customer)].stream, { keepAlive: true });
    const store = createStore();
    const stop = store.sub(p, () => {});
    if (!watched) stop();
    store.set(customer, 'bob');
    expect([carts.alice.active, carts.bob.active]).toEqual([0, 1]);
    carts.bob.emit("bob's cart");
    expect(store.get(p)).toEqual(AsyncValue.data("bob's cart"));
  });

  it('a kept-alive provider follows its source again after it ended, pausing longer each time', () => {
    vi.useFakeTimers();
    try {
      const source = manualStream<number>();
      const p = streamProvider(() => source.stream, { keepAlive: true });
      const store = createStore();
      store.sub(p, () => {})();
      source.fail(new Error('unavailable'));
      vi.advanceTimersByTime(RETRY_PAUSES_MS.first - 1);
      expect(source.active).toBe(0);
      vi.advanceTimersByTime(1);
      expect(source.active).toBe(1);
      expect(store.get(p)).toEqual(AsyncValue.error(new Error('unavailable'))); // until a value comes
      source.fail(new Error('unavailable'));
      vi.advanceTimersByTime(RETRY_PAUSES_MS.first);
      expect(source.active).toBe(0);
      vi.advanceTimersByTime(RETRY_PAUSES_MS.first);
      source.emit(9);
      expect(store.get(p)).toEqual(AsyncValue.data(9));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('streamFamily', () => {
  it('keeps one provider per key and forgets a key once dropped', () => {
    const sources = new Map<string, ReturnType<typeof manualStream<string>>>();
    const fam = streamFamily((key: string) => {
      const s = manualStream<string>();
      sources.set(key, s);
      return s.stream;
    });
    const store = createStore();
    expect(fam('x')).toBe(fam('x'));
    const stop = store.sub(fam('x'), () => {});
    sources.get('x')!.emit('X');
    expect(store.get(fam('x'))).toEqual(AsyncValue.data('X'));
    stop();
    expect([...fam.getParams()]).toEqual([]);
  });

  it('keeps the key while watched when its source changes (a sign-in), so every watch shares one provider', () => {
    const signedIn = stateProvider<string | null>(null);
    const sources = new Map<string, ReturnType<typeof manualStream<string>>>();
    const fam = streamFamily((key: string, get) => {
      const s = manualStream<string>();
      sources.set(`${key}:${get(signedIn)}`, s);
      return s.stream;
    });
    const store = createStore();
    const watched = fam('x');
    const stop = store.sub(watched, () => {});
    store.set(signedIn, 'u1');
    expect(fam('x')).toBe(watched);
    sources.get('x:u1')!.emit('X');
    expect(store.get(fam('x'))).toEqual(AsyncValue.data('X'));
    expect(sources.get('x:null')!.active).toBe(0);
    stop();
    expect(sources.get('x:u1')!.active).toBe(0);
    expect([...fam.getParams()]).toEqual([]);
  });
});

describe('futureProvider', () => {
  it('yields loading, then the value or the error', async () => {
    const store = createStore();
    const ok = futureProvider(async () => 7);
    const bad = futureProvider(async () => {
      throw new Error('no');
    });
    store.sub(ok, () => {});
    store.sub(bad, () => {});
    expect(store.get(ok)).toEqual(AsyncValue.loading());
    await new Promise((r) => setTimeout(r, 0));
    expect(store.get(ok)).toEqual(AsyncValue.data(7));
    expect(store.get(bad)).toEqual(AsyncValue.error(new Error('no')));
  });
});

describe('stateNotifierProvider', () => {
  class Counter extends StateNotifier<number> {
    constructor(start: number) {
      super(start);
    }
    add() {
      this.state = this.state + 1;
    }
  }

  it('watchers see every replacement; a changed input makes a fresh notifier', () => {
    const start = stateProvider(10);
    const p = stateNotifierProvider((get) => new Counter(get(start)));
    const store = createStore();
    const seen: number[] = [];
    store.sub(p, () => seen.push(store.get(p)));
    store.get(p.notifier).add();
    store.get(p.notifier).add();
    store.set(start, 0);
    expect(seen).toEqual([11, 12, 0]);
  });

  it('a read from the store sees changes made while nobody watched', () => {
    const p = stateNotifierProvider(() => new Counter(0));
    const store = createStore();
    store.get(p.notifier).add();
    store.get(p.notifier).add();
    expect(store.get(p)).toBe(2);
  });

  it('an auto-dispose notifier is dropped with its last watcher and made afresh', () => {
    const disposed: number[] = [];
    class Form extends Counter {
      override dispose() {
        disposed.push(this.state);
      }
    }
    const p = stateNotifierProvider(() => new Form(0), { autoDispose: true });
    const store = createStore();
    const stop = store.sub(p, () => {});
    store.get(p.notifier).add();
    expect(store.get(p)).toBe(1);
    stop();
    expect(disposed).toEqual([1]);
    expect(store.get(p)).toBe(0);
  });
});

describe('state providers', () => {
  it('an auto-dispose state goes back to its initial value when nobody watches', () => {
    const kept = stateProvider('');
    const field = stateProvider('', { autoDispose: true });
    const store = createStore();
    const stop = [store.sub(kept, () => {}), store.sub(field, () => {})];
    store.set(kept, 'stays');
    store.set(field, 'typed');
    stop.forEach((s) => s());
    expect([store.get(kept), store.get(field)]).toEqual(['stays', '']);
  });

  it('a derived state starts from its source, is replaced by actions and starts again when the source changes', () => {
    const defaultAddress = stateProvider('Home');
    const selected = derivedStateProvider((get) => get(defaultAddress));
    const store = createStore();
    store.sub(selected, () => {});
    expect(store.get(selected)).toBe('Home');
    store.set(selected, 'Office');
    expect(store.get(selected)).toBe('Office');
    store.set(defaultAddress, 'Home');
    expect(store.get(selected)).toBe('Office'); // the same value is no change
    store.set(defaultAddress, 'Shop');
    expect(store.get(selected)).toBe('Shop');
  });

  it('an auto-dispose derived state starts again from its source when nobody watches it', () => {
    const defaultAddress = stateProvider('Home');
    const selected = derivedStateProvider((get) => get(defaultAddress), { autoDispose: true });
    const store = createStore();
    const stop = store.sub(selected, () => {});
    store.set(selected, 'Office');
    expect(store.get(selected)).toBe('Office');
    stop();
    expect(store.get(selected)).toBe('Home');
  });
});

describe('streamAfter', () => {
  it('follows the stream made of the fetched value, fails with the fetch, and fetches nothing late', async () => {
    const source = manualStream<number>();
    const seen: string[] = [];
    const stop = streamAfter(
      () => Promise.resolve(10),
      (base) => ({ subscribe: (next, fail) => source.stream.subscribe((v) => next(base + v), fail) }),
    ).subscribe(
      (v) => seen.push(`next ${v}`),
      (e) => seen.push(`fail ${String(e)}`),
    );
    await Promise.resolve();
    source.emit(1);
    stop();
    expect(seen).toEqual(['next 11']);
    expect(source.active).toBe(0);

    const failed: unknown[] = [];
    streamAfter(
      () => Promise.reject(new Error('no time')),
      () => source.stream,
    ).subscribe(
      () => {},
      (e) => failed.push(e),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(String(failed[0])).toBe('Error: no time');

    // Stopped before the fetch answered: the stream is never followed.
    const before = source.subscriptions;
    streamAfter(
      () => Promise.resolve(0),
      () => source.stream,
    ).subscribe(
      () => {},
      () => {},
    )();
    await new Promise((r) => setTimeout(r, 0));
    expect(source.subscriptions).toBe(before);
  });
});
