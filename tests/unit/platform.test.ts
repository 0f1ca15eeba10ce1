import { describe, expect, it } from 'vitest';
import { capLogLine, logLineLimit } from '../../src/platform/log';
import { guardedStore, type StorageLike } from '../../src/platform/store';
import { webClipPlayer } from '../../src/platform/webAudio';

const denied = () => {
  throw new DOMException('denied', 'SecurityError');
};

describe('guarded store', () => {
  const failing: Record<string, () => StorageLike> = {
    'storage that cannot be opened': denied,
    'storage that throws on every call': () => ({ getItem: denied, setItem: denied }),
    'storage that is full': () => ({ getItem: () => null, setItem: denied }),
  };

  it.each(Object.entries(failing))('keeps this run’s values in memory with %s', (_case, open) => {
    const store = guardedStore(open);
    expect(store.get('talmio_gender')).toBeNull();
    store.set('talmio_gender', '2');
    expect(store.get('talmio_gender')).toBe('2');
  });

  /** Storage whose reads and writes can be made to fail at any moment. */
  function flaky() {
    const map = new Map<string, string>();
    const fail = { reads: false, writes: false };
    const storage: StorageLike = {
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
    expect(store.get('talmio_dialect')).toBe('2');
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
    expect(guardedStore(() => storage).get('introShown')).toBe('true');
  });
});

/** A stand-in AudioContext that records the buffers it starts. */
function fakeAudio() {
  const started: unknown[] = [];
  const sources: { connected: boolean; end: () => void; rate: () => number }[] = [];
  const state = { value: 'suspended' as AudioContextState, resumes: 0 };
  const context = {
    get state() {
      return state.value;
    },
    destination: {},
    resume: () => {
      state.resumes++;
      state.value = 'running';
      return Promise.resolve();
    },
    decodeAudioData: (data: ArrayBuffer) =>
      data.byteLength > 0 ? Promise.resolve({ data }) : Promise.reject(new Error('bad file')),
    createBufferSource: () => {
      const ended: (() => void)[] = [];
      const source = {
        buffer: null as unknown,
        playbackRate: { value: 1 },
        connected: false,
        connect: () => void (source.connected = true),
        disconnect: () => void (source.connected = false),
        addEventListener: (_type: 'ended', listener: () => void) => void ended.push(listener),
        start: () => started.push(source.buffer),
        rate: () => source.playbackRate.value,
        /** Ends the sound, as the audio thread would. */
        end: () => ended.splice(0).forEach((listener) => listener()),
      };
      sources.push(source);
      return source;
    },
  };
  return { context: context as unknown as AudioContext, started, sources, state };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web clip player', () => {
  function setUp(files: Record<string, number>) {
    const audio = fakeAudio();
    const fetched: string[] = [];
    const player = webClipPlayer(
      (path) => {
        fetched.push(path);
        const size = files[path];
        return size === undefined
          ? Promise.reject(new Error('404'))
          : Promise.resolve(new ArrayBuffer(size));
      },
      () => audio.context,
    );
    return { player, fetched, ...audio };
  }

  it('plays a decoded clip on every tap, resuming the context on the first', async () => {
    const { player, started, state } = setUp({ 'audio/em_n.mp3': 10 });
    player.preload('em_n', 'audio/em_n.mp3');
    await flush();
    player.play('em_n');
    player.play('em_n');
    expect(started).toHaveLength(2);
    expect(state.resumes).toBe(1);
  });

  it('plays a clip slower at the rate asked for, and at its own speed otherwise', async () => {
    const { player, sources } = setUp({ 'audio/em_n.mp3': 10 });
    const ends: string[] = [];
    player.preload('em_n', 'audio/em_n.mp3');
    player.playAt?.('em_n', 0.75, () => ends.push('slow'));
    await flush();
    player.playAt?.('em_n', 0.75, () => ends.push('slow'));
    player.play('em_n');
    expect(sources.map((source) => source.rate())).toEqual([0.75, 1]);
    // Tapped before decoding, the slow replay also says at once that nothing sounds.
    expect(ends).toEqual(['slow']);
    sources[0]?.end();
    expect(ends).toEqual(['slow', 'slow']);
  });

  it('stays silent for missing, undecodable, unloaded or not yet decoded clips', async () => {
    const { player, started } = setUp({ 'audio/bad.mp3': 0, 'audio/em_n.mp3': 10 });
    player.preload('missing', 'audio/missing.mp3');
    player.preload('bad', 'audio/bad.mp3');
    player.preload('em_n', 'audio/em_n.mp3');
    player.play('em_n'); // tapped before it has decoded
    player.unload('em_n'); // left while decoding
    await flush();
    for (const id of ['missing', 'bad', 'em_n', 'never']) player.play(id);
    expect(started).toEqual([]);
  });

  it('loads a clip once while it is held, and again after an unload', async () => {
    const { player, fetched } = setUp({ 'audio/em_n.mp3': 10 });
    player.preload('em_n', 'audio/em_n.mp3');
    player.preload('em_n', 'audio/em_n.mp3');
    await flush();
    player.unload('em_n');
    player.preload('em_n', 'audio/em_n.mp3');
    expect(fetched).toEqual(['audio/em_n.mp3', 'audio/em_n.mp3']);
  });

  it('lets go of a clip that outlived its unload once it has ended', async () => {
    const { player, sources } = setUp({ 'audio/con_n.mp3': 10 });
    player.preload('con_n', 'audio/con_n.mp3');
    await flush();
    player.play('con_n');
    player.unload('con_n'); // the screen is left while "Con" still sounds
    expect(sources.map((source) => source.connected)).toEqual([true]);
    sources[0]?.end();
    expect(sources.map((source) => source.connected)).toEqual([false]);
    player.play('con_n');
    expect(sources).toHaveLength(1);
  });

  it('tells when a clip stops sounding, and at once when a tap sounds nothing', async () => {
    const { player, sources } = setUp({ 'audio/em_n.mp3': 10 });
    const ends: string[] = [];
    player.play('em_n', () => ends.push('before any preload'));
    player.preload('em_n', 'audio/em_n.mp3');
    player.play('em_n', () => ends.push('before decoding'));
    expect(ends).toEqual(['before any preload', 'before decoding']);
    await flush();
    player.play('em_n', () => ends.push('decoded'));
    expect(ends).toHaveLength(2);
    sources[0]?.end();
    expect(ends).toEqual(['before any preload', 'before decoding', 'decoded']);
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
    expect(made).toBe(0);
  });
});

describe('log lines', () => {
  it('pass whole up to the limit', () => {
    const line = `gender if ${'x'.repeat(logLineLimit - 10)}`;
    expect(capLogLine(line)).toBe(line);
    expect(capLogLine('ready')).toBe('ready');
  });

  it('are cut after the limit, saying how much was left out', () => {
    const capped = capLogLine(`gender if ${'x'.repeat(1_000_000)}`);
    expect(capped.startsWith('gender if xxx')).toBe(true);
    expect(capped.length).toBeLessThan(logLineLimit + 40);
    expect(capped.endsWith(`… (${1_000_010 - logLineLimit} more characters)`)).toBe(true);
  });
});
