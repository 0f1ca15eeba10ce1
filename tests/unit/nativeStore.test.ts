import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StorageLike } from '../../src/platform/store';

/** A stored text, null for none, or one of the stand-in's commands 'rejects', 'hangs', 'odd'. */
type Answer = string | null;

const native = vi.hoisted(() => ({
  answers: new Map<string, unknown>(),
  writes: [] as [string, string][],
  writesFail: false,
}));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: ({ key }: { key: string }) => {
      const answer = native.answers.get(key) ?? null;
      if (answer === 'rejects') return Promise.reject(new Error('read failed'));
      if (answer === 'hangs') return new Promise(() => undefined);
      if (answer === 'odd') return Promise.resolve({ value: 7 });
      return Promise.resolve({ value: answer });
    },
    set: ({ key, value }: { key: string; value: string }) => {
      native.writes.push([key, value]);
      return native.writesFail ? Promise.reject(new Error('write failed')) : Promise.resolve();
    },
  },
}));

const { nativeStore } = await import('../../src/platform/nativeStore');

function webStorage(values: Record<string, string>): StorageLike {
  return {
    getItem: (key) => values[key] ?? null,
    setItem: () => {
      throw new Error('the phone store never writes WebView storage');
    },
  };
}

beforeEach(() => {
  native.answers.clear();
  native.writes.length = 0;
  native.writesFail = false;
});

describe('native store at start', () => {
  it.each<[string, Answer, string | null, string | null, boolean]>([
    ['native value', '2', '1', '2', false],
    ['native value, nothing in WebView', '2', null, '2', false],
    ['absent natively, carried over from WebView', null, '2', '2', true],
    ['absent everywhere', null, null, null, false],
    ['native read fails: WebView value kept, not written', 'rejects', '2', '2', false],
    ['native read fails, nothing in WebView', 'rejects', null, null, false],
    ['native answer not a text', 'odd', '1', '1', false],
  ])('%s', async (_case, answer, inWebView, expected, carried) => {
    native.answers.set('talmio_dialect', answer);
    const web: Record<string, string> = inWebView === null ? {} : { talmio_dialect: inWebView };
    const store = await nativeStore(['talmio_dialect'], () => webStorage(web));
    expect(store.get('talmio_dialect')).toBe(expected);
    expect(native.writes).toEqual(carried ? [['talmio_dialect', inWebView]] : []);
  });

  it('goes on without a read that never answers', async () => {
    vi.useFakeTimers();
    try {
      native.answers.set('introShown', 'hangs');
      native.answers.set('talmio_gender', '1');
      const pending = nativeStore(['talmio_gender', 'introShown'], () =>
        webStorage({ introShown: 'true' }),
      );
      await vi.advanceTimersByTimeAsync(3000);
      const store = await pending;
      expect([store.get('talmio_gender'), store.get('introShown')]).toEqual(['1', 'true']);
      expect(native.writes).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts even when WebView storage cannot be opened', async () => {
    native.answers.set('talmio_ad', '2');
    const store = await nativeStore(['talmio_ad', 'introShown'], () => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect([store.get('talmio_ad'), store.get('introShown')]).toEqual(['2', null]);
  });
});

describe('native store while running', () => {
  it('answers every read from memory at once and writes every set through', async () => {
    const store = await nativeStore(['talmio_gender'], () => webStorage({}));
    store.set('talmio_gender', '2');
    expect(store.get('talmio_gender')).toBe('2');
    store.set('talmio_gender', '1');
    expect(store.get('talmio_gender')).toBe('1');
    expect(native.writes).toEqual([
      ['talmio_gender', '2'],
      ['talmio_gender', '1'],
    ]);
  });

  it('keeps a value whose write failed for the rest of the run, without an error', async () => {
    native.writesFail = true;
    const store = await nativeStore(['talmio_dialect'], () => webStorage({}));
    store.set('talmio_dialect', '2');
    await Promise.resolve();
    expect(store.get('talmio_dialect')).toBe('2');
  });
});
