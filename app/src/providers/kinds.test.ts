import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  AsyncValue,
  futureProvider,
  StateNotifier,
  stateNotifierProvider,
  stateProvider,
  streamFamily,
  streamProvider,
  type Stream,
} from './kinds';

/** A stream driven by the test, counting its subscribers. */
function manualStream<T>() {
  const subscribers = new Set<{ next: (v: T) => void; fail: (e: unknown) => void }>();
  let subscriptions = 0;
  const stream: Stream<T> = {
    subscribe(next, fail) {
      subscriptions++;
      const s = { next, fail };
      subscribers.add(s);
      return () => subscribers.delete(s);
    },
  };
  return {
    stream,
    emit: (v: T) => subscribers.forEach((s) => s.next(v)),
    fail: (e: unknown) => subscribers.forEach((s) => s.fail(e)),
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
});
