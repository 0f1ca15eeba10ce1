/*
 * The app's service worker. Each build has its own worker and its own cache, named after the
 * build's version:
 * - the shell (the page, scripts, styles, fonts, the long texts of the device's language) goes
 *   in whole or not at all, the page fetched past the HTTP cache and checked against its
 *   digest, so a cache never holds two builds; files named after their content come from the
 *   HTTP cache when the page has just fetched them;
 * - clips and pictures go in as far as they arrive; the rest follows at the next start or when
 *   first shown. Help pictures and long texts come in the device's language, another language's
 *   when first shown (offline, the same picture in a language cached stands in meanwhile);
 * - a new build waits while the app runs, and takes over at the next start when no other
 *   window still runs the old one: that start gets the old launch screen without the app's
 *   code, which the new worker opens again once it is active, so no screen ever mixes two
 *   builds; a new worker that does not answer the request is not waited for.
 */
/// <reference lib="webworker" />
export {};
declare const self: ServiceWorkerGlobalScope;

/** The files of one build, as the build writes them into its worker. */
interface BuildFiles {
  readonly shell: readonly string[];
  readonly media: readonly string[];
  /** Help pictures by language code, each list in the walkthrough's order. */
  readonly pictures: Readonly<Record<string, readonly string[]>>;
  /** The long texts of each language but English (which every language falls back on). */
  readonly texts: Readonly<Record<string, readonly string[]>>;
  /** The digest of the build's page. */
  readonly page: string;
}

// Both are replaced by the build's own when the worker is written into the build.
declare const __VERSION__: string;
declare const __BUILD__: Partial<BuildFiles>;
const version = __VERSION__;
const build = __BUILD__;
const cacheName = `xungho-${version}`;
const ownCache = /^xungho-/;
const page = './index.html';
/** How long starts wait for a new build's worker, once asked, before they open the old build. */
const handOverWait = 10_000;

const pictures = build.pictures ?? {};
const texts = build.texts ?? {};
/** The device's language now: read at each use, as the device's setting may change. */
const deviceLanguage = (): string => (self.navigator.language || '').split('-')[0] ?? '';
/** The long texts the device's language shows beside the English ones. */
const ownTexts = (): readonly string[] => texts[deviceLanguage()] ?? [];
/** Clips and pictures this device shows: help pictures in its language, English by default. */
const media = (): string[] => [
  ...(build.media ?? []),
  ...(pictures[deviceLanguage()] ?? pictures.en ?? []),
];
const urlOf = (path: string): string => new URL(path, self.location.href).href;
/** Every clip, picture and long text of the build, in any language: cached when first shown. */
const known = new Set(
  [...(build.media ?? []), ...Object.values(pictures).flat(), ...Object.values(texts).flat()].map(
    urlOf,
  ),
);

/** A host that answers every address with the page must not hand it out as a script or picture. */
const isPage = (response: Response): boolean =>
  (response.headers.get('content-type') ?? '').startsWith('text/html');

/**
 * Every file under `assets/` is named after its content (the build checks it): whatever copy
 * the HTTP cache holds under that name, however old, is this build's file.
 */
const namedByContent = (path: string): boolean => path.startsWith('./assets/');

/**
 * How one file of this build is fetched. The page comes from the server itself and must match
 * its digest (an HTTP-cached copy may be the previous build's). A file named after its content
 * comes from the HTTP cache if it is there, as the page fetched it moments ago. Clips and
 * pictures keep their names from build to build: the HTTP cache's copy only once the server
 * has confirmed it is still current.
 */
function requestFor(path: string): Request {
  if (path === page) return new Request(path, { cache: 'reload', integrity: build.page ?? '' });
  return new Request(path, { cache: namedByContent(path) ? 'force-cache' : 'no-cache' });
}

/** Fetches one file of this build; a failed answer or the host's page is asked for once more. */
async function store(cache: Cache, path: string): Promise<void> {
  const usable = (response: Response) => response.ok && (path === page || !isPage(response));
  let response = await fetch(requestFor(path));
  // The HTTP cache may hold what a host answered while the file was missing: ask the server.
  if (!usable(response) && namedByContent(path))
    response = await fetch(new Request(path, { cache: 'reload' }));
  if (!usable(response)) throw new Error(`${path}: ${response.status}`);
  await cache.put(path, response);
}

/**
 * Fetches the clips, pictures and texts this device shows that are not cached yet; one that
 * fails is tried at the next call.
 */
async function fillUp(cache: Cache): Promise<void> {
  const cached = new Set((await cache.keys()).map((request) => request.url));
  const missing = [...media(), ...ownTexts()].filter((path) => !cached.has(urlOf(path)));
  await Promise.allSettled(missing.map((path) => store(cache, path)));
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(cacheName);
      try {
        const shell = [...(build.shell ?? []), ...ownTexts()];
        await Promise.all(shell.map((path) => store(cache, path)));
      } catch (error) {
        // No half shell stays behind; the browser tries the whole install again later.
        await caches.delete(cacheName);
        throw error;
      }
      await fillUp(cache);
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      const old = names.filter((name) => ownCache.test(name) && name !== cacheName);
      await Promise.all(old.map((name) => caches.delete(name)));
      await self.clients.claim();
      // Not awaited: the start opened again waits for this handler to end.
      if (starting) void reopen(starting);
    })(),
  );
});

/** The window whose start this worker took over, to be opened again with this build. */
let starting = '';

/** Opens the page of a handed-over start again, once it is there to be found. */
async function reopen(id: string): Promise<unknown> {
  for (let tries = 0; tries < 30; tries += 1) {
    const client = await self.clients.get(id);
    if (client instanceof WindowClient) return client.navigate(client.url).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; start?: unknown } | null;
  const type = data?.type;
  // From the running worker, at a start that may take this build (see `handOver`).
  if (type === 'take-over') {
    starting = typeof data?.start === 'string' ? data.start : '';
    // The running worker hands the start over only once this build has said it takes it.
    event.ports[0]?.postMessage({ type: 'taking-over' });
    void self.skipWaiting();
  }
  // From the app once its first screen is up: what failed to arrive before is fetched again.
  if (type === 'top-up') event.waitUntil(caches.open(cacheName).then(fillUp));
});

/** When this worker asked the new one to take over; a start after that waits for it. */
let handedOverAt = 0;
/** Set once a new build's worker has not answered the request: this build keeps running. */
let refused = false;
/** How long a new build's worker has to say it takes a start over. */
const answerWait = 1000;

/** Asks a worker to take a start over, and answers whether it said it would in time. */
function askToTakeOver(worker: ServiceWorker, start: string): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), answerWait);
    channel.port1.onmessage = () => {
      clearTimeout(timer);
      resolve(true);
    };
    worker.postMessage({ type: 'take-over', start }, [channel.port2]);
  });
}

/**
 * At a start, asks a waiting new build to take over when no other window runs this one (the
 * window being reloaded is the one that starts). The new worker can become active only once
 * this start has been answered, so the answer is a page without the app's code, which the new
 * worker then opens again, with its build. A new worker that does not say it takes over is
 * not waited for: this start and later ones get this build, as if there were none.
 */
async function handOver(event: FetchEvent): Promise<boolean> {
  const next = self.registration.waiting;
  if (!next || refused) return false;
  if (handedOverAt) return Date.now() - handedOverAt < handOverWait;
  const windows = await self.clients.matchAll({ type: 'window' });
  if (windows.some((client) => client.id !== event.clientId)) return false;
  if (!(await askToTakeOver(next, event.resultingClientId))) {
    refused = true;
    return false;
  }
  handedOverAt = Date.now();
  return true;
}

/**
 * The page of a start being handed over: this build's own page with the app's code taken
 * out, so its launch screen shows (title, language, colours) until the new build's page
 * comes; it starts again by itself should the new worker not open it.
 */
async function handingOver(cache: Cache): Promise<Response> {
  const cached = await cache.match(page);
  const html = cached ? await cached.text() : '<!doctype html><title>Xưng hô</title>';
  const withoutApp = html
    .replace(/<script type="module"[^>]*><\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    .replace(/<head>/, '<head><meta http-equiv="refresh" content="3">');
  return new Response(withoutApp, {
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  });
}

/** Any address of the app opens the app itself, as the launch always does. */
async function openApp(event: FetchEvent): Promise<Response> {
  const cache = await caches.open(cacheName);
  if (await handOver(event)) return handingOver(cache);
  return (await cache.match(page)) ?? fetch(event.request);
}

/** Each help picture's address, with the same picture's in the other languages. */
const translations = new Map<string, string[]>();
const pictureLists = Object.values(pictures).map((list) => list.map(urlOf));
for (const list of pictureLists) {
  list.forEach((url, index) =>
    translations.set(
      url,
      pictureLists.flatMap((other) => other[index] ?? []).filter((found) => found !== url),
    ),
  );
}

/** Offline, a help picture not cached yet is shown in a language that is. */
async function inAnotherLanguage(cache: Cache, url: string): Promise<Response | undefined> {
  for (const other of translations.get(url) ?? []) {
    const hit = await cache.match(other);
    if (hit) return hit;
  }
  return undefined;
}

async function serve(request: Request): Promise<Response> {
  const cache = await caches.open(cacheName);
  const hit = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
  if (hit) return hit;
  const url = new URL(request.url);
  url.search = '';
  let response: Response;
  try {
    response = await fetch(request);
  } catch {
    return (await inAnotherLanguage(cache, url.href)) ?? Response.error();
  }
  if (isPage(response)) return new Response(null, { status: 404, statusText: 'Not Found' });
  // A clip, picture or long text shown for the first time, or one that failed to arrive before.
  if (response.status === 200 && known.has(url.href)) await cache.put(url.href, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(request.mode === 'navigate' ? openApp(event) : serve(request));
});
