/*
 * Exercises the platform helpers without a browser: a store that falls back to memory, a clip
 * player over Web Audio, and the cap on log lines. Most of the player cases share one set-up,
 * where fetches hang until the test releases them, timers run when told to, and a fake audio
 * context records the buffers it starts. Such a case preloads, taps, releases the fetch and then
 * reads what started and what the callbacks reported. Decoding finishes through promises, so a
 * case has to await the release before it checks.
 */
import { describe, expect, it } from 'vitest';
import { capLogLine, logLineLimit } from '../../src/platform/log';
import { guardedStore, type StorageLike } from '../../src/platform/store';
import { loadPatienceMs } from '../../src/platform/loadQueue';
import { webClipPlayer } from '../../src/platform/webAudio';

/**
 * It does nothing but throw, so its return type is inferred as never, and the one function fits as
 * the opener, as getItem and as setItem.
 */
const denied = () => {
  throw new DOMException('denied', 'SecurityError');
};

describe('guarded store', () => {
  // The failures sit at different depths: opening the storage, each call on it, and writing alone.
  // The store therefore has to guard the opening and both kinds of call.
  const failing: Record<string, () => StorageLike> = {
    'storage that cannot be opened': denied,
    'storage that throws on every call': () => ({ getItem: denied, setItem: denied }),
    'storage that is full': () => ({ getItem: () => null, setItem: denied }),
  };

  it.each(Object.entries(failing))('keeps this run’s values in memory with %s', (_case, open) => {
    const store = guardedStore(open);
    // In the first two cases the read itself fails, and the answer must still be null, the same as
    // for an absent key.
    expect(store.get('talmio_gender')).toBeNull();
    store.set('talmio_gender', '2');
    expect(store.get('talmio_gender')).toBe('2');
  });

  /** Storage whose reads and writes can be made to fail at any moment. */
  function flaky() {
    const map = new Map<string, string>();
    // The flags are looked up on each call, so a test can flip them after the store has been built
    // on this storage.
    const fail = { reads: false, writes: false };
    const storage: StorageLike = {
      // Map.get gives undefined for an absent key, while storage answers null, hence the fallback.
      getItem: (key) => (fail.reads ? denied() : (map.get(key) ?? null)),
      setItem: (key, value) => (fail.writes ? denied() : void map.set(key, value)),
    };
    return { map, fail, storage };
  }

  it.each([
    ['reads fail, writes work', { reads: true, writes: false }],
    ['writes fail, reads work', { reads: false, writes: true }],
    ['both fail', { reads: true, writes: true }],
  ])('answers every read with the last write when %s', (_case, failing) => {
    const { map, fail, storage } = flaky();
    map.set('talmio_dialect', '1');
    Object.assign(fail, failing);
    const store = guardedStore(() => storage);
    store.set('talmio_dialect', '2');
    // When writes fail but reads work, the map still holds '1' here, so asking the storage again
    // would give the outdated value. The store has to prefer what it was last told.
    expect(store.get('talmio_dialect')).toBe('2');
    // Flipping both flags checks that the answer does not depend on which half works. After 'both
    // fail' the storage works again and still holds '1', yet the store must go on answering '2'.
    fail.reads = !fail.reads;
    fail.writes = !fail.writes;
    expect(store.get('talmio_dialect')).toBe('2');
  });

  it('keeps the first answer for a key when storage starts failing, or recovers, later', () => {
    const { map, fail, storage } = flaky();
    map.set('talmio_gender', '2');
    const store = guardedStore(() => storage);
    expect(store.get('talmio_gender')).toBe('2');
    fail.reads = true;
    expect(store.get('talmio_gender')).toBe('2');
    expect(store.get('talmio_ad')).toBeNull();
    fail.reads = false;
    // The value is put into the storage behind the store's back. The store has already answered
    // null for this key, and a null answer is kept like any other, so the key does not change its
    // value in mid-run.
    map.set('talmio_ad', '2');
    expect(store.get('talmio_ad')).toBeNull();
  });

  it('writes through to working storage', () => {
    const map = new Map<string, string>();
    const storage: StorageLike = {
      getItem: (key) => map.get(key) ?? null,
      setItem: (key, value) => void map.set(key, value),
    };
    const store = guardedStore(() => storage);
    store.set('introShown', 'true');
    expect(map.get('introShown')).toBe('true');
    // A second store over the same storage shares no memory with the first, so it can know the
    // value only from the storage.
    expect(guardedStore(() => storage).get('introShown')).toBe('true');
  });
});

/** A stand-in AudioContext that records the buffers it starts. */
function fakeAudio() {
  const started: unknown[] = [];
  const sources: { connected: boolean; end: () => void; rate: () => number }[] = [];
  const state = { value: 'suspended' as AudioContextState, resumes: 0 };
  const context = {
    // A getter, because resume changes the state later. A plain property would be copied once and
    // stay 'suspended'.
    get state() {
      return state.value;
    },
    destination: {},
    resume: () => {
      state.resumes++;
      state.value = 'running';
      return Promise.resolve();
    },
    // An empty buffer counts as an undecodable file, so size 0 in a fixture means a bad clip. The
    // decoded result keeps its raw data, which lets a test recognise the clip by its byte length.
    decodeAudioData: (data: ArrayBuffer) =>
      data.byteLength > 0 ? Promise.resolve({ data }) : Promise.reject(new Error('bad file')),
    createBufferSource: () => {
      // The end function empties this list as it calls the listeners, so ending the same source
      // twice reports the end once.
      const ended: (() => void)[] = [];
      const source = {
        buffer: null as unknown,
        playbackRate: { value: 1 },
        connected: false,
        connect: () => void (source.connected = true),
        disconnect: () => void (source.connected = false),
        addEventListener: (_type: 'ended', listener: () => void) => void ended.push(listener),
        // The buffer is read at the moment of starting, so it must have been assigned before start
        // is called; otherwise null is recorded.
        start: () => started.push(source.buffer),
        rate: () => source.playbackRate.value,
        /** Ends the sound, as the audio thread would. */
        end: () => ended.splice(0).forEach((listener) => listener()),
      };
      sources.push(source);
      return source;
    },
  };
  // The cast is needed because the object implements just a small part of AudioContext. The state
  // is handed out as an object, so a test that destructures it still sees later changes.
  return { context: context as unknown as AudioContext, started, sources, state };
}

/**
 * A zero timeout runs as a new task, after the promise callbacks already queued and those they
 * queue in turn. Fetch, decode and start have thus run through by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web clip player', () => {
  // The files map gives each path its size in bytes. A path not listed is rejected like a missing
  // file, and size 0 loads but fails to decode. Without atOnce the clips load one at a time.
  function setUp(files: Record<string, number>, atOnce?: number) {
    const audio = fakeAudio();
    const fetched: string[] = [];
    /** Files whose fetch is held back until `arrive` lets them through, as a slow decode would. */
    const slow = new Map<string, () => void>();
    const timers: { ms: number; callback: () => void; cancelled: boolean }[] = [];
    const player = webClipPlayer(
      (path) => {
        // Recorded before the outcome is known, so the list holds attempts, failed ones included.
        fetched.push(path);
        const size = files[path];
        if (size === undefined) return Promise.reject(new Error('404'));
        // The promise stays open until its stored resolver is called. The map has one place for
        // each path, so a second fetch of a path still held would replace the first resolver.
        return new Promise((resolve) => slow.set(path, () => resolve(new ArrayBuffer(size))));
      },
      () => audio.context,
      (ms, callback) => {
        const timer = { ms, callback, cancelled: false };
        timers.push(timer);
        // Cancelling marks the timer but leaves it in the list, so a test can check both the
        // delays that were asked for and which timers are still live.
        return () => void (timer.cancelled = true);
      },
      atOnce,
    );
    /**
     * Lets the named held-back files through and waits for their decoding; with no names, every
     * file, those fetched only once others have been decoded too.
     */
    const arrive = async (...paths: string[]) => {
      // With no names, the keys are read afresh each round: releasing one clip lets the player
      // fetch the next during the flush, which adds a new entry. With names there is a single
      // round, and whatever is fetched as a result stays held.
      do {
        for (const path of paths.length ? paths : [...slow.keys()]) {
          slow.get(path)?.();
          slow.delete(path);
        }
        await flush();
      } while (!paths.length && slow.size);
    };
    /** Runs the timers that are still set, as the clock passing them would. */
    const elapse = () => {
      // The list is emptied before the callbacks run, so each timer fires once at most, and a
      // timer set by a callback waits for the next call.
      for (const timer of timers.splice(0)) if (!timer.cancelled) timer.callback();
    };
    return { player, fetched, arrive, elapse, timers, ...audio };
  }

  it('plays a decoded clip on every tap, resuming the context on the first', async () => {
    const { player, started, state, arrive } = setUp({ 'audio/em_n.mp3': 10 });
    player.preload('em_n', 'audio/em_n.mp3');
    await arrive();
    player.play('em_n');
    player.play('em_n');
    expect(started).toHaveLength(2);
    // The first tap finds the context 'suspended' and resumes it. The second finds it 'running'
    // and has nothing to resume.
    expect(state.resumes).toBe(1);
  });

  it('plays a clip slower at the rate asked for, and at its own speed otherwise', async () => {
    const { player, sources, arrive } = setUp({ 'audio/em_n.mp3': 10 });
    const ends: string[] = [];
    player.preload('em_n', 'audio/em_n.mp3');
    // Tapped while decoding, the slow replay waits like any tap and sounds slowly once ready.
    player.playAt?.('em_n', 0.75, () => ends.push('slow'));
    await arrive();
    player.play('em_n', () => ends.push('normal'));
    // Sources are listed in the order they were made: the waiting slow tap started on decoding,
    // before the normal tap, so 0.75 comes first.
    expect(sources.map((source) => source.rate())).toEqual([0.75, 1]);
    expect(ends).toEqual([]);
    sources[0]?.end();
    expect(ends).toEqual(['slow']);
  });

  it('stays silent for missing, undecodable or unloaded clips, and for one unloaded while a tap waits', async () => {
    const { player, started, arrive } = setUp({ 'audio/bad.mp3': 0, 'audio/em_n.mp3': 10 });
    player.preload('missing', 'audio/missing.mp3');
    player.preload('bad', 'audio/bad.mp3');
    player.preload('em_n', 'audio/em_n.mp3');
    const waits: boolean[] = [];
    player.play('em_n', undefined, (waiting) => waits.push(waiting)); // tapped before it has decoded
    player.unload('em_n'); // left while decoding
    await arrive();
    // The id 'never' was not preloaded at all. The other three were, and failed to fetch, failed
    // to decode, or were unloaded before they arrived.
    for (const id of ['missing', 'bad', 'em_n', 'never']) player.play(id);
    expect(started).toEqual([]);
    expect(waits).toEqual([true, false]);
  });

  /** Which clip each started buffer was decoded from, by its size in the fixture. */
  const sizes = {
    'audio/em_n.mp3': 1,
    'audio/anh_n.mp3': 2,
    'audio/chi_n.mp3': 3,
    'audio/bad.mp3': 0,
  };
  // The byte length leads back to the path: a buffer of 2 bytes gives 'audio/anh_n.mp3'. This
  // works as long as the sizes in the fixture differ.
  const clipOf = (buffer: unknown) =>
    Object.entries(sizes).find(
      ([, size]) => (buffer as { data: ArrayBuffer }).data.byteLength === size,
    )?.[0];

  it.each([
    {
      case: 'a tap on a decoding clip sounds it once it is decoded',
      taps: ['em_n'],
      // The before hook runs between the taps and the arrival of the files. Just the case about
      // giving up uses it, to let the timers run out first.
      before: () => undefined,
      heard: ['audio/em_n.mp3'],
      waits: { em_n: [true, false] },
      silentTaps: [],
    },
    {
      case: 'a later tap on another decoding clip replaces the earlier',
      taps: ['em_n', 'anh_n'],
      before: () => undefined,
      heard: ['audio/anh_n.mp3'],
      waits: { em_n: [true, false], anh_n: [true, false] },
      silentTaps: ['em_n'],
    },
    {
      case: 'a second tap on the same decoding clip sounds it once',
      taps: ['em_n', 'em_n'],
      before: () => undefined,
      heard: ['audio/em_n.mp3'],
      waits: { em_n: [true, false, true, false] },
      silentTaps: ['em_n'],
    },
    {
      case: 'the wait gives up after its bound, and the late clip stays silent',
      taps: ['em_n'],
      // This fires the patience timer of the load as well as the bound of the wait, since both are
      // still set at that point.
      before: (elapse: () => void) => elapse(),
      heard: [],
      waits: { em_n: [true, false] },
      silentTaps: ['em_n'],
    },
    {
      case: 'a clip that fails to decode ends the wait in silence',
      taps: ['bad'],
      before: () => undefined,
      heard: [],
      waits: { bad: [true, false] },
      silentTaps: ['bad'],
    },
  ])('$case', async ({ taps, before, heard, waits, silentTaps }) => {
    const { player, started, arrive, elapse, timers } = setUp(sizes);
    // Loads run one at a time, so before the taps only 'em_n' is being fetched. A tap on 'anh_n'
    // or 'bad' brings its fetch forward.
    for (const id of ['em_n', 'anh_n', 'bad']) player.preload(id, `audio/${id}.mp3`);
    const seen: Record<string, boolean[]> = {};
    const silent: string[] = [];
    for (const id of taps) {
      player.play(
        id,
        () => silent.push(id),
        (waiting) => (seen[id] ??= []).push(waiting),
      );
    }
    // One wait of 1.5 s for each tap, beside the loads' own patience.
    const waitTimers = timers.filter((timer) => timer.ms !== loadPatienceMs);
    // Cancelled timers stay in the list, so a replaced tap still counts: two taps give [1500,
    // 1500]. The filter tells the two kinds apart by their delay and needs loadPatienceMs to
    // differ from 1500.
    expect(waitTimers.map((timer) => timer.ms)).toEqual(taps.map(() => 1500));
    before(elapse);
    await arrive();
    expect(started.map(clipOf)).toEqual(heard);
    // Each tap opens and closes a wait of its own. Two taps on 'em_n' give true, false, true,
    // false, because the second ends the first wait before it begins another.
    expect(seen).toEqual(waits);
    // A tap that will never sound has ended; one that sounds ends with its clip.
    expect(silent).toEqual(silentTaps);
    // A wait that ended leaves no timer to fire later.
    const stray = timers.filter((timer) => !timer.cancelled);
    expect(stray).toEqual([]);
  });

  it('a tap on a decoded clip cancels a waiting one and sounds at once', async () => {
    const { player, started, arrive } = setUp(sizes);
    player.preload('anh_n', 'audio/anh_n.mp3');
    await arrive('audio/anh_n.mp3');
    player.preload('em_n', 'audio/em_n.mp3');
    const waits: boolean[] = [];
    player.play('em_n', undefined, (waiting) => waits.push(waiting));
    // This callback pushes true whatever it is told, so any wait reported for the decoded clip
    // would show up as a third entry.
    player.play('anh_n', undefined, () => waits.push(true));
    expect(started.map(clipOf)).toEqual(['audio/anh_n.mp3']);
    expect(waits).toEqual([true, false]);
    await arrive();
    expect(started.map(clipOf)).toEqual(['audio/anh_n.mp3']);
  });

  it('loads a clip once while it is held, and again after an unload', async () => {
    const { player, fetched, arrive } = setUp({ 'audio/em_n.mp3': 10 });
    player.preload('em_n', 'audio/em_n.mp3');
    player.preload('em_n', 'audio/em_n.mp3');
    await arrive();
    player.unload('em_n');
    player.preload('em_n', 'audio/em_n.mp3');
    // Nothing is awaited after the last preload: with no other load under way, the fetch starts
    // within the preload call itself.
    expect(fetched).toEqual(['audio/em_n.mp3', 'audio/em_n.mp3']);
  });

  it('lets go of a clip that outlived its unload once it has ended', async () => {
    const { player, sources, arrive } = setUp({ 'audio/con_n.mp3': 10 });
    player.preload('con_n', 'audio/con_n.mp3');
    await arrive();
    player.play('con_n');
    player.unload('con_n'); // the screen is left while "Con" still sounds
    // An unload must not cut off a clip that is sounding. Its source stays connected until it
    // reports its end, and only then is it let go.
    expect(sources.map((source) => source.connected)).toEqual([true]);
    sources[0]?.end();
    expect(sources.map((source) => source.connected)).toEqual([false]);
    player.play('con_n');
    expect(sources).toHaveLength(1);
  });

  it('tells when a clip stops sounding, and at once when a tap sounds nothing', async () => {
    const { player, sources, arrive } = setUp({ 'audio/em_n.mp3': 10 });
    const ends: string[] = [];
    player.play('em_n', () => ends.push('before any preload'));
    expect(ends).toEqual(['before any preload']);
    player.preload('em_n', 'audio/em_n.mp3');
    player.play('em_n', () => ends.push('waited for its decoding'));
    // A waiting tap has not ended yet, so its callback must stay quiet until the clip has sounded.
    expect(ends).toHaveLength(1);
    await arrive();
    player.play('em_n', () => ends.push('decoded'));
    expect(ends).toHaveLength(1);
    // The first source belongs to the tap that waited and the second to the tap after decoding, so
    // each end must reach its own callback.
    sources[0]?.end();
    expect(ends).toEqual(['before any preload', 'waited for its decoding']);
    sources[1]?.end();
    expect(ends).toEqual(['before any preload', 'waited for its decoding', 'decoded']);
  });

  describe('loads clips one at a time, in the order asked', () => {
    const files = { 'audio/em_n.mp3': 1, 'audio/anh_n.mp3': 2, 'audio/chi_n.mp3': 3 };
    const preloadAll = (player: ReturnType<typeof setUp>['player'], ids: readonly string[]) => {
      for (const id of ids) player.preload(id, `audio/${id}.mp3`);
    };

    it('fetching the next only once the one before is decoded', async () => {
      const { player, fetched, arrive } = setUp(files);
      preloadAll(player, ['em_n', 'anh_n', 'chi_n']);
      expect(fetched).toEqual(['audio/em_n.mp3']);
      await arrive('audio/em_n.mp3');
      expect(fetched).toEqual(['audio/em_n.mp3', 'audio/anh_n.mp3']);
      await arrive();
      expect(fetched).toEqual(['audio/em_n.mp3', 'audio/anh_n.mp3', 'audio/chi_n.mp3']);
    });

    it('or as many at once as it is given, the rest in order', async () => {
      const { player, fetched, arrive } = setUp(files, 2);
      preloadAll(player, ['em_n', 'anh_n', 'chi_n']);
      expect(fetched).toEqual(['audio/em_n.mp3', 'audio/anh_n.mp3']);
      // The second clip arrives before the first. The place it frees goes to the third at once,
      // although 'em_n' is still held.
      await arrive('audio/anh_n.mp3');
      expect(fetched).toEqual(['audio/em_n.mp3', 'audio/anh_n.mp3', 'audio/chi_n.mp3']);
    });

    it('a tapped clip at once, beside the one loading, and it sounds once decoded', async () => {
      const { player, fetched, started, arrive } = setUp(files);
      preloadAll(player, ['em_n', 'anh_n', 'chi_n']);
      const waits: boolean[] = [];
      player.play('chi_n', undefined, (waiting) => waits.push(waiting));
      // A tap goes beyond the limit of one load: 'chi_n' is fetched although 'em_n' has not
      // arrived, and 'anh_n' keeps waiting its turn.
      expect(fetched).toEqual(['audio/em_n.mp3', 'audio/chi_n.mp3']);
      await arrive('audio/chi_n.mp3');
      expect(started.map(clipOf)).toEqual(['audio/chi_n.mp3']);
      expect(waits).toEqual([true, false]);
      // The rest waits for the one before it, however long that takes.
      expect(fetched).toHaveLength(2);
      await arrive();
      expect(fetched).toEqual(['audio/em_n.mp3', 'audio/chi_n.mp3', 'audio/anh_n.mp3']);
    });

    it('never fetching a clip unloaded while it waits its turn', async () => {
      const { player, fetched, started, arrive } = setUp(files);
      preloadAll(player, ['em_n', 'anh_n', 'chi_n']);
      player.unload('anh_n'); // the screen is left before its turn
      player.unload('chi_n');
      player.preload('chi_n', 'audio/chi_n.mp3'); // and entered again
      await arrive();
      // The unload takes 'anh_n' out of the queue for good, while 'chi_n' is fetched once, for its
      // second preload.
      expect(fetched).toEqual(['audio/em_n.mp3', 'audio/chi_n.mp3']);
      player.play('anh_n');
      player.play('chi_n');
      expect(started.map(clipOf)).toEqual(['audio/chi_n.mp3']);
    });

    it('starting the next beside one whose fetch has stalled past its patience', () => {
      const { player, fetched, timers } = setUp(files);
      preloadAll(player, ['em_n', 'anh_n', 'chi_n']);
      // The callback is called directly, not through elapse, so only the patience of the first
      // load runs out. The stalled fetch of 'em_n' stays open beside the new one.
      timers.find((timer) => timer.ms === loadPatienceMs)?.callback();
      expect(fetched).toEqual(['audio/em_n.mp3', 'audio/anh_n.mp3']);
    });

    it('going on past a clip that is missing, undecodable or throws', async () => {
      // The first fetch throws inside the call instead of returning a rejected promise, a path the
      // rejections in setUp do not cover.
      let throwing = true;
      const { player, fetched, started, arrive } = setUp({ ...files, 'audio/bad.mp3': 0 });
      const fetchAndThrow = webClipPlayer(
        (path) => {
          if (throwing) {
            throwing = false;
            throw new Error(`${path}: no network`);
          }
          return Promise.resolve(new ArrayBuffer(1));
        },
        () => fakeAudio().context,
      );
      preloadAll(player, ['missing', 'bad', 'em_n']);
      await arrive();
      expect(fetched).toEqual(['audio/missing.mp3', 'audio/bad.mp3', 'audio/em_n.mp3']);
      player.play('em_n');
      expect(started.map(clipOf)).toEqual(['audio/em_n.mp3']);
      // A fetch that throws at once frees its place as well.
      const ends: string[] = [];
      preloadAll(fetchAndThrow, ['first', 'second']);
      await flush();
      fetchAndThrow.play('first', () => ends.push('first'));
      fetchAndThrow.play('second', () => ends.push('second'));
      // The failed 'first' ends its tap at once. The clip 'second' did load and is still sounding,
      // so its callback has not been called.
      expect(ends).toEqual(['first']);
    });
  });

  it('makes no audio context before the first preload', () => {
    let made = 0;
    const player = webClipPlayer(
      () => Promise.resolve(new ArrayBuffer(1)),
      () => {
        made++;
        return fakeAudio().context;
      },
    );
    player.play('em_n');
    player.unload('em_n');
    // Neither a tap nor an unload of an unknown clip may create the context.
    expect(made).toBe(0);
  });
});

describe('log lines', () => {
  it('pass whole up to the limit', () => {
    // The prefix 'gender if ' is 10 characters long, so this line has exactly logLineLimit
    // characters, the longest that passes whole.
    const line = `gender if ${'x'.repeat(logLineLimit - 10)}`;
    expect(capLogLine(line)).toBe(line);
    expect(capLogLine('ready')).toBe('ready');
  });

  it('are cut after the limit, saying how much was left out', () => {
    const capped = capLogLine(`gender if ${'x'.repeat(1_000_000)}`);
    expect(capped.startsWith('gender if xxx')).toBe(true);
    // The note at the end takes at most 27 characters here: 3 before the number, up to 7 digits
    // and 17 after it. The allowance of 40 leaves some room.
    expect(capped.length).toBeLessThan(logLineLimit + 40);
    expect(capped.endsWith(`… (${1_000_010 - logLineLimit} more characters)`)).toBe(true);
  });
});
