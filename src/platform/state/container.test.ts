/*
 * Fixes the behaviour of ProviderContainer by running small providers through reads, writes,
 * watches and invalidations. Providers are plain descriptions, while values, builds and watchers
 * belong to a container, so tests that need one make their own and share no state through it. Much
 * of the behaviour is about timing: builds that settle late, members released after their last
 * watcher leaves, and notifications held back during a build. Most of those tests act, let the
 * queued work run with flush, and then look at what the container still holds.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AsyncValue,
  Notifier,
  ProviderContainer,
  futureProvider,
  futureProviderFamily,
  notifierProvider,
  notifierProviderFamily,
  stateProvider,
  valueProvider,
} from './index';
import { unwatchedGraceMs } from './container';

/**
 * Resolves from a zero timeout, so the promise callbacks already queued run first, and so does the
 * release of a member whose last watcher has just left. It needs the real clock: under fake timers
 * it would wait until the test advanced them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class Counter extends Notifier<number> {
  constructor(readonly start = 0) {
    super();
  }
  build() {
    return this.start;
  }
  increment() {
    // Reads the state that build() supplied and writes through the setter, so a counter started at
    // 5 gives 6. Tests use the difference from the start value to tell a kept member from one
    // built afresh.
    this.state = this.state + 1;
  }
}

describe('simple holders', () => {
  it('start at their initial value, notify on write, and start again in a new container', () => {
    const tab = stateProvider(0);
    const first = new ProviderContainer();
    const seen: number[] = [];
    // The listener is handed no value and reads the container itself. Subscribing does not call
    // it, so the initial 0 is missing from the expected list.
    first.listen(tab, () => seen.push(first.read(tab)));
    first.write(tab, 3);
    first.update(tab, (value) => value + 1);
    expect(seen).toEqual([3, 4]);
    first.dispose();
    // The provider object is the same one, yet the new container answers 0 rather than 4: written
    // values stay with the container.
    expect(new ProviderContainer().read(tab)).toBe(0);
  });

  it('do not notify when the same value is written again', () => {
    const container = new ProviderContainer();
    const flag = stateProvider(false);
    const listener = vi.fn();
    container.listen(flag, listener);
    container.write(flag, false);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('async holders', () => {
  it('go from loading to data and keep the old value while rebuilding after invalidate', async () => {
    let calls = 0;
    // Numbering the builds makes the results tell them apart: 1 comes from the first build and 2
    // from the one after invalidate.
    const provider = futureProvider(async () => ++calls);
    const container = new ProviderContainer();
    container.listen(provider, () => {});
    expect(container.read(provider)).toEqual({ kind: 'loading' });
    await flush();
    expect(container.read(provider)).toEqual(AsyncValue.data(1));
    container.invalidate(provider);
    // Read before the second build has settled: the state is loading again, but the earlier 1
    // travels along as previous, so a view can keep showing it.
    expect(container.read(provider)).toEqual({ kind: 'loading', previous: 1 });
    await flush();
    expect(container.read(provider)).toEqual(AsyncValue.data(2));
  });

  it('publish an error, and a read after invalidating an unwatched member asks again', async () => {
    let fail = true;
    const provider = futureProvider(async () => {
      if (fail) throw new Error('Failed to load seen data');
      return 'ok';
    });
    const container = new ProviderContainer();
    container.read(provider);
    await flush();
    const state = container.read(provider);
    expect(state.kind).toBe('error');
    fail = false;
    container.invalidate(provider);
    // Nobody listens to this member, so the test reads it after the invalidation to have the new
    // request under way before flush. The later read then finds its result instead of the old
    // error.
    container.read(provider);
    await flush();
    expect(container.read(provider)).toEqual(AsyncValue.data('ok'));
  });

  it('drop a reply that arrives after the member was thrown away', async () => {
    let resolve!: (value: string) => void;
    // The resolver is taken out of the promise so that the test chooses when the reply arrives,
    // here after the member is gone.
    const provider = futureProvider(() => new Promise<string>((done) => (resolve = done)), { autoDispose: true });
    const container = new ProviderContainer();
    const unsubscribe = container.listen(provider, () => {});
    unsubscribe();
    await flush();
    expect(container.has(provider)).toBe(false);
    // A late reply must not bring the member back: a container that stored it would hold state
    // nobody watches and nothing releases.
    resolve('late');
    await flush();
    expect(container.has(provider)).toBe(false);
  });
});

describe('families', () => {
  it('keyed by value find one member per text', () => {
    const family = futureProviderFamily(async (_ref, query: string) => query);
    // Equal strings give the very same member object, which lets separate callers share one state
    // without passing the member around.
    expect(family.member('a')).toBe(family.member('a'));
    expect(family.member('a')).not.toBe(family.member('b'));
  });

  it('keyed by identity find the member by the map object, not its content', async () => {
    const fetches: Array<Record<string, string>> = [];
    const family = futureProviderFamily(
      async (_ref, query: Record<string, string>) => {
        fetches.push(query);
        return Object.keys(query).length;
      },
      { keyedBy: 'identity' },
    );
    const container = new ProviderContainer();
    const query = { type: 'movie' };
    container.read(family.member(query));
    container.read(family.member(query));
    // Same content but a new object, so it counts as another key: three reads make two fetches,
    // the first two sharing one. Callers of such a family must hold on to their key object, or
    // each new literal starts a request.
    container.read(family.member({ type: 'movie' }));
    await flush();
    expect(fetches).toHaveLength(2);
    // The build receives the caller's own object and not a copy of it.
    expect(fetches[0]).toBe(query);
  });

  it('invalidate every member at once', async () => {
    let version = 0;
    const family = futureProviderFamily(async (_ref, key: string) => `${key}${version}`);
    const container = new ProviderContainer();
    for (const key of ['a', 'b']) container.listen(family.member(key), () => {});
    await flush();
    version = 1;
    // Both members are watched, so they rebuild without being read: after the flush the values are
    // already a1 and b1, where a rebuild begun by the read would still show loading.
    container.invalidate(family);
    await flush();
    expect(container.read(family.member('a'))).toEqual(AsyncValue.data('a1'));
    expect(container.read(family.member('b'))).toEqual(AsyncValue.data('b1'));
  });
});

describe('auto-dispose', () => {
  it('releases a member when its last watcher leaves and builds it fresh on the next use', async () => {
    const family = notifierProviderFamily((start: number) => new Counter(start), { autoDispose: true });
    const container = new ProviderContainer();
    const member = family.member(5);
    const stopA = container.listen(member, () => {});
    const stopB = container.listen(member, () => {});
    container.notifier(member).increment();
    stopA();
    await flush();
    // One of two watchers has left, so the member and its incremented 6 stay. After the second
    // leaves, the member goes, and the next read builds a new counter that starts from 5.
    expect(container.read(member)).toBe(6);
    stopB();
    await flush();
    expect(container.has(member)).toBe(false);
    expect(container.read(member)).toBe(5);
  });

  it('keeps a member that is watched again in the same turn', async () => {
    const provider = notifierProvider(() => new Counter(), { autoDispose: true });
    const container = new ProviderContainer();
    // Subscribes and unsubscribes at once, which leaves a release pending. The increment and the
    // second listen happen before that release runs, so the member survives with its 1. An
    // immediate release would have lost the count and given 0.
    container.listen(provider, () => {})();
    container.notifier(provider).increment();
    container.listen(provider, () => {});
    await flush();
    expect(container.read(provider)).toBe(1);
  });

  it('ignores state set by a notifier after it was dropped', async () => {
    const provider = notifierProvider(() => new Counter(), { autoDispose: true });
    const container = new ProviderContainer();
    const stop = container.listen(provider, () => {});
    // Keeps hold of the notifier beyond the life of its member, as a callback still waiting for a
    // reply would. Its write changes nothing, and the read afterwards builds a new counter at 0.
    const dropped = container.notifier(provider);
    stop();
    await flush();
    dropped.increment();
    expect(dropped.mounted).toBe(false);
    expect(container.read(provider)).toBe(0);
  });
});

describe('dependencies', () => {
  it('a value provider that watches another rebuilds when it changes', () => {
    const quality = stateProvider(0);
    const label = valueProvider((ref) => ['480', '720', '1080'][ref.watch(quality)]);
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(label, () => seen.push(container.read(label)));
    // Moves the index from 0 to 2, so the label goes from 480 to 1080. The listener hears the
    // rebuilt label and not the first one, which was built before any change.
    container.write(quality, 2);
    expect(seen).toEqual(['1080']);
  });
});

describe('stale replies', () => {
  it('a reply to a build that was invalidated does not overwrite the newer one', async () => {
    const resolvers: Array<(value: string) => void> = [];
    const provider = futureProvider(() => new Promise<string>((done) => resolvers.push(done)));
    const container = new ProviderContainer();
    container.listen(provider, () => {});
    container.invalidate(provider);
    // The watched member rebuilt as soon as it was invalidated, so a second resolver already
    // exists. Answering in reverse order makes the old reply the last to arrive, and a container
    // that took whichever came last would end with it.
    resolvers[1]('new');
    resolvers[0]('old');
    await flush();
    expect(container.read(provider)).toEqual(AsyncValue.data('new'));
  });
});

describe('futures and failures', () => {
  it('gives the result of the current build even to a reader that does not watch', async () => {
    const provider = futureProvider(async () => 'summary', { autoDispose: true });
    const container = new ProviderContainer();
    // Nothing listens to this auto-disposing member, yet its future still settles with the result
    // instead of hanging or failing when nobody watches.
    await expect(container.future(provider)).resolves.toBe('summary');
  });

  it('a kept member that forgets failures asks again after a failure, but keeps a success', async () => {
    let calls = 0;
    const provider = futureProvider(
      async () => {
        calls++;
        if (calls === 1) throw new Error('Failed to load terms');
        return calls;
      },
      { forgetFailure: true },
    );
    const container = new ProviderContainer();
    // The first call fails with calls at 1 and the failure is not kept, so the next future builds
    // again and gets 2. That success is kept: the third future returns the same 2 and calls stays
    // at 2.
    await expect(container.future(provider)).rejects.toThrow('Failed to load terms');
    await expect(container.future(provider)).resolves.toBe(2);
    await flush();
    await expect(container.future(provider)).resolves.toBe(2);
    expect(calls).toBe(2);
  });

  it('a watched failure stays on screen until the watcher leaves', async () => {
    // The member does not auto-dispose, so it is the failure that makes it go. While a watcher
    // remains the error stays readable, and it is forgotten once the watcher has left.
    const provider = futureProvider(async () => Promise.reject(new Error('down')), { forgetFailure: true });
    const container = new ProviderContainer();
    const stop = container.listen(provider, () => {});
    await flush();
    expect(container.read(provider).kind).toBe('error');
    stop();
    await flush();
    expect(container.has(provider)).toBe(false);
  });

  it('lets a notifier write a simple holder through its ref', () => {
    const counter = stateProvider(0);
    class Refresher extends Notifier<null> {
      build() {
        return null;
      }
      refresh() {
        // The ref keeps working after build() has returned, so methods called later can write
        // other providers. Two refreshes add 1 to 0 twice and give 2.
        this.ref.update(counter, (value) => value + 1);
      }
    }
    const provider = notifierProvider(() => new Refresher());
    const container = new ProviderContainer();
    container.notifier(provider).refresh();
    container.notifier(provider).refresh();
    expect(container.read(counter)).toBe(2);
  });
});

describe('abort signal of a build', () => {
  it('stays open while the build is current and aborts when it is rebuilt or its member is dropped', async () => {
    const signals: AbortSignal[] = [];
    const provider = futureProvider(
      (ref) => {
        signals.push(ref.signal);
        // The promise never settles, so an abort seen here comes from the rebuild or the drop and
        // not from a finished build.
        return new Promise<string>(() => {});
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const stop = container.listen(provider, () => {});
    expect(signals[0].aborted).toBe(false);
    container.invalidate(provider);
    // Signals belong to builds, not to the member: the invalidated build's signal is aborted while
    // the one made for the new build is open. Dropping the member aborts the second as well.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    stop();
    await flush();
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
  });

  it('of a notifier aborts when the container is disposed', () => {
    let seen: AbortSignal | null = null;
    class Watcher extends Notifier<number> {
      build() {
        seen = this.ref.signal;
        return 0;
      }
    }
    const container = new ProviderContainer();
    // This provider is neither watched nor auto-disposing, so what ends its build is the disposal
    // of the container.
    container.read(notifierProvider(() => new Watcher()));
    expect(seen!.aborted).toBe(false);
    container.dispose();
    expect(seen!.aborted).toBe(true);
  });
});

describe('dependency changes', () => {
  it('rebuild a member that watches one holder twice once per change', () => {
    const quality = stateProvider(0);
    let builds = 0;
    const label = valueProvider((ref) => {
      builds++;
      return `${ref.watch(quality)}/${ref.watch(quality)}`;
    });
    const container = new ProviderContainer();
    container.listen(label, () => {});
    container.write(quality, 1);
    // One build for the first listen and one for the write. Watching the same holder twice in one
    // build must not count as two dependencies, or the single write would bring the number to 3.
    expect(builds).toBe(2);
    expect(container.read(label)).toBe('1/1');
  });

  it('rebuild the bottom of a diamond once, from inputs of the same change', () => {
    const speed = stateProvider(1);
    const doubled = valueProvider((ref) => ref.watch(speed) * 2);
    const tripled = valueProvider((ref) => ref.watch(speed) * 3);
    const seen: Array<[number, number]> = [];
    // Depends on speed along two paths. With speed going from 1 to 2, rebuilding as soon as the
    // first path changed would record a mixed pair such as 4 and 3. The recorded pairs show that
    // both inputs are brought up to date first and that each write adds a single build.
    const both = valueProvider((ref) => {
      const pair: [number, number] = [ref.watch(doubled), ref.watch(tripled)];
      seen.push(pair);
      return pair;
    });
    const container = new ProviderContainer();
    const heard = vi.fn();
    container.listen(both, heard);
    container.write(speed, 2);
    container.write(speed, 5);
    expect(seen).toEqual([
      [2, 3],
      [4, 6],
      [10, 15],
    ]);
    // Two writes, two calls: the listener hears one change per write although both inputs changed,
    // and nothing for the initial build.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('keep an auto-disposing dependency while its dependent lives and drop it with the dependent', async () => {
    const source = stateProvider(0, { autoDispose: true });
    const derived = valueProvider((ref) => ref.watch(source) + 1, { autoDispose: true });
    const container = new ProviderContainer();
    const stop = container.listen(derived, () => {});
    await flush();
    // Nobody listens to source directly: being watched by derived is what keeps it. Once derived
    // is dropped, source loses its last watcher, and a single flush is enough for both to go.
    expect(container.has(source)).toBe(true);
    stop();
    await flush();
    expect([container.has(derived), container.has(source)]).toEqual([false, false]);
  });
});

describe('a build that was thrown away', () => {
  it('has a ref that neither subscribes nor keeps its dispose callbacks', async () => {
    const other = stateProvider(0);
    let builds = 0;
    let resume!: () => void;
    const cleanups: string[] = [];
    const provider = futureProvider(
      async (ref) => {
        builds++;
        // Pauses the build halfway, so the member can be dropped before the build reaches its
        // watch and its dispose callback.
        await new Promise<void>((done) => (resume = done));
        ref.watch(other);
        ref.onDispose(() => cleanups.push('late'));
        return 'done';
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    container.listen(provider, () => {})();
    await flush();
    expect(container.has(provider)).toBe(false);
    resume();
    await flush();
    // The build registered this callback after it had been dropped, so no later disposal would run
    // it. It has run already, which means that what a late build opened still gets released.
    expect(cleanups).toEqual(['late']);
    const watcher = vi.fn();
    container.listen(provider, watcher);
    // The listen above started a second build, which is paused before its own watch. If the write
    // to other now caused a build, the subscription behind it could only be one left by the
    // discarded ref.
    const buildsBefore = builds;
    container.write(other, 1);
    expect(builds).toBe(buildsBefore);
  });

  it('runs its dispose callbacks once, on rebuild, on auto-dispose and when the container goes', async () => {
    const disposed: string[] = [];
    const trigger = stateProvider(0);
    const watching = valueProvider((ref) => {
      const value = ref.watch(trigger);
      ref.onDispose(() => disposed.push(`watching ${value}`));
      return value;
    });
    const passing = valueProvider(
      (ref) => {
        ref.onDispose(() => disposed.push('passing'));
        return 0;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    container.listen(watching, () => {});
    container.write(trigger, 1);
    container.listen(passing, () => {})();
    await flush();
    // The write to trigger ended the build that had seen 0, and the departed watcher ended
    // passing. The build that saw 1 is still live, so its callback waits for the container's
    // disposal, which must not run the earlier two again.
    expect(disposed).toEqual(['watching 0', 'passing']);
    container.dispose();
    expect(disposed).toEqual(['watching 0', 'passing', 'watching 1']);
  });

  it('of a notifier rebuilt while watched cannot write its state any more', async () => {
    let reply!: (value: string) => void;
    class Loader extends Notifier<string> {
      build() {
        // The load runs up to its await inside build(), so reply is set by the time build()
        // returns, and the state is written only after the initial value is in place.
        void this.load();
        return 'loading';
      }
      private async load() {
        this.state = await new Promise<string>((done) => (reply = done));
      }
    }
    const provider = notifierProvider(() => new Loader());
    const container = new ProviderContainer();
    container.listen(provider, () => {});
    // Saved before the invalidation because the rebuild assigns a new resolver to reply. The test
    // can then answer the old build and the new one separately.
    const oldReply = reply;
    container.invalidate(provider);
    oldReply('old build');
    await flush();
    expect(container.read(provider)).toBe('loading');
    reply('new build');
    await flush();
    expect(container.read(provider)).toBe('new build');
  });
});

describe('listeners', () => {
  it('all hear a change when one throws, and the failure is reported once after', () => {
    const tab = stateProvider(0);
    const container = new ProviderContainer();
    const order: string[] = [];
    // The replaced console.error records itself in the same list as the listeners, so one
    // comparison proves both that the report comes after them and that it comes once.
    const report = vi.spyOn(console, 'error').mockImplementation(() => order.push('reported'));
    container.listen(tab, () => {
      order.push('first');
      throw new Error('listener broke');
    });
    container.listen(tab, () => order.push('second'));
    container.write(tab, 1);
    expect(order).toEqual(['first', 'second', 'reported']);
    expect(report.mock.calls[0]).toContainEqual(new Error('listener broke'));
    report.mockRestore();
  });

  it('hear a change made while a provider builds only once that build is done', async () => {
    const shown = stateProvider(false);
    const container = new ProviderContainer();
    const heard: boolean[] = [];
    container.listen(shown, () => heard.push(container.read(shown)));
    const showing = valueProvider((ref) => {
      ref.write(shown, true);
      // Returns how many notifications had arrived by this point of the build. The 0 read below
      // shows that the write did not call the listener in the middle of the build.
      return heard.length;
    });
    expect(container.read(showing)).toBe(0);
    // One microtask is enough for the held notification to have been delivered; no timer has to
    // pass.
    await Promise.resolve();
    expect(heard).toEqual([true]);
  });
});

describe('a member nobody watches yet', () => {
  it('is kept through the gap before the render that read it commits, then swept', () => {
    // Installed before the container exists, so that the grace timer it starts runs on the fake
    // clock. The finally block puts the real one back, which flush in the later tests depends on.
    vi.useFakeTimers();
    try {
      const provider = futureProvider(async () => 'record', { autoDispose: true });
      const container = new ProviderContainer();
      container.read(provider);
      vi.advanceTimersByTime(unwatchedGraceMs / 2);
      // Read again by a render that starts over: the grace starts again.
      container.read(provider);
      // Time since the first read is now one and a half graces less 1 ms, so the member would be
      // gone if the second read had not restarted the wait. One more millisecond completes the
      // grace counted from that read.
      vi.advanceTimersByTime(unwatchedGraceMs - 1);
      expect(container.has(provider)).toBe(true);
      vi.advanceTimersByTime(1);
      expect(container.has(provider)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('read through its future stays, with its request running, until the result is in', async () => {
    let signal: AbortSignal | null = null;
    let finish!: (value: string) => void;
    const provider = futureProvider(
      (ref) => {
        signal = ref.signal;
        return new Promise<string>((done) => (finish = done));
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const result = container.future(provider);
    // A watcher comes and goes while the future is pending, which would normally get an
    // auto-disposing member released by the flush. The open signal shows that the request was not
    // cut off, so whoever holds the future still gets its result.
    container.listen(provider, () => {})();
    await flush();
    expect(signal!.aborted).toBe(false);
    finish('summary');
    await expect(result).resolves.toBe('summary');
    await flush();
    // With the result handed over, nothing holds the member any longer, and it goes without
    // another watcher having to come and leave.
    expect(container.has(provider)).toBe(false);
  });
});

describe('work a notifier starts once it is watched', () => {
  // Counts the loads it starts; a render that reads it and is thrown away must start none.
  class Loader extends Notifier<string> {
    /**
     * Static, so it counts loads across all notifier instances, including those made by a rebuild.
     * It also carries over between tests, which is why they reset it first.
     */
    static started = 0;
    build() {
      return 'idle';
    }
    /**
     * Starting the load here rather than in build() ties it to a watcher: building for a plain
     * read leaves the state idle and starts nothing.
     */
    override onWatched() {
      Loader.started++;
      this.state = 'loading';
    }
  }

  it.each([
    ['a listener', (container: ProviderContainer, loader: ReturnType<typeof loaderProvider>) => container.listen(loader, () => {})],
    [
      'a dependent',
      (container: ProviderContainer, loader: ReturnType<typeof loaderProvider>) =>
        container.listen(valueProvider((ref) => ref.watch(loader)), () => {}),
    ],
  ])('does not start for a read, and starts once for the first watch by %s', (_case, watch) => {
    Loader.started = 0;
    const container = new ProviderContainer();
    const loader = loaderProvider();
    expect(container.read(loader)).toBe('idle');
    // Asking for the notifier counts as a read too and does not start the load.
    container.notifier(loader);
    expect(Loader.started).toBe(0);
    watch(container, loader);
    // The second watch finds the member already watched, so the count stays at 1. In the dependent
    // case it comes from a new value provider, which shows that a different watcher does not start
    // the load again either.
    watch(container, loader);
    expect(Loader.started).toBe(1);
    expect(container.read(loader)).toBe('loading');
  });

  it('starts again at once when a watched member is invalidated, and not for an unwatched one', () => {
    Loader.started = 0;
    const container = new ProviderContainer();
    const watched = loaderProvider();
    const unwatched = loaderProvider();
    container.listen(watched, () => {});
    container.read(unwatched);
    container.invalidate(watched);
    container.invalidate(unwatched);
    container.read(unwatched);
    // The first listen makes one start and invalidating the watched member the other. The
    // unwatched member adds none, although it was read, invalidated and read again.
    expect(Loader.started).toBe(2);
  });

  function loaderProvider() {
    // Makes a new provider per call, so the watched and unwatched members in one test are
    // separate.
    return notifierProvider(() => new Loader());
  }
});
