// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { signal } from '@preact/signals';
import { catalog } from '../i18n/catalog';
import { appFilesReachable, whenBackOnline } from '../platform/offline';
import type { ScreenKind } from './routes';
import type { ScreenProps, ScreenView } from './screenView';

/** Fetches a view together with the long texts it shows, in English and the current language. */
const withProse = <T,>(view: Promise<T>): Promise<T> =>
  Promise.all([view, catalog.loadProse()]).then(([module]) => module);

type Views = { readonly [K in ScreenKind]?: ScreenView<K> };

// Each kind of screen is its own chunk, so start-up loads only the screen it shows;
// the menus and the walkthrough show no long texts, so start-up needs none of them.
const loaders: { readonly [K in ScreenKind]: () => Promise<{ default: ScreenView<K> }> } = {
  intro: () => import('../intro/IntroScreen'),
  menu: () => import('../guide/MenuScreen'),
  result: () => withProse(import('../guide/ResultScreen')),
  // The word list brings its own texts and glosses in its chunk.
  words: () => import('../words/WordsScreen'),
  settings: () => withProse(import('../prefs/SettingsScreen')),
  about: () => withProse(import('../about/AboutScreen')),
};

const loaded = signal<Views>({});
const loading = new Map<ScreenKind, Promise<void>>();

const unreachable = () => Promise.reject(new Error('offline'));

/**
 * Fetches the view of `kind` once; later calls share the first request. A fetch that fails
 * is tried again the next time the screen is drawn, and when the browser is back online.
 */
export function loadView(kind: ScreenKind): Promise<void> {
  let request = loading.get(kind);
  if (!request) {
    request = (appFilesReachable() ? loaders[kind]() : unreachable())
      .then((module) => {
        loaded.value = { ...loaded.peek(), [kind]: module.default };
      })
      .catch(() => {
        loading.delete(kind);
        whenBackOnline(() => void loadView(kind));
      });
    loading.set(kind, request);
  }
  return request;
}

/** Draws a screen with its view, fetching the view first if it has not been needed yet. */
export function ScreenHost(props: ScreenProps) {
  const kind = props.screen.route.kind;
  // The loaders are keyed by kind, so the view found draws screens of this kind.
  const View = loaded.value[kind] as ScreenView<ScreenKind> | undefined;
  if (!View) {
    void loadView(kind);
    return null;
  }
  return <View {...props} />;
}
