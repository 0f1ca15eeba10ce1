import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** How the server behaves, for tests that play a particular host. */
export interface ServeOptions {
  /** Sent with every file, e.g. `max-age=600` as many static hosts do. */
  readonly cacheControl?: string;
  /** Paths (`/img/help1_en.png`) answered with 404 as if the file were missing. */
  readonly missing?: (path: string) => boolean;
  /** HTML pages of its own by path, served beside the build (the bench's reference pages). */
  readonly pages?: Readonly<Record<string, string>>;
  /** Holds the answer to a path back until the promise it returns settles (a slow network). */
  readonly holdBack?: (path: string) => Promise<void> | undefined;
  /**
   * Sends each file with an entity tag and answers a request that names the same one with
   * 304 and no body, as most static hosts do.
   */
  readonly entityTags?: boolean;
  /**
   * Sends HTML, scripts, style sheets and other text gzipped to a browser that accepts it, as
   * real hosts do, so a throttled network carries what it would carry in use.
   */
  readonly compress?: boolean;
  /** Told of each file answered: its path, the bytes sent (0 for a 304), who asked. */
  readonly served?: (answer: ServedFile) => void;
  /** The loopback port to serve on; a free one when absent. */
  readonly port?: number;
}

/** One answer of the server, for tests that count what went over the network. */
export interface ServedFile {
  readonly path: string;
  readonly bytes: number;
  /** The request's `sec-fetch-dest`: `empty` for a script's `fetch`, `script`, `image`… */
  readonly dest: string;
}

/**
 * Serves the production build from `dir` (or from whatever directory `dir()` names at each
 * request, to play a host that deploys a new build) on a free loopback port. An unknown path
 * gets index.html as the preview server does. Resolves with the server and its base URL.
 */
export async function serveDist(
  dir: string | (() => string),
  options: ServeOptions = {},
): Promise<{ server: Server; url: string }> {
  // Each body is gzipped once, so the server's own work stays out of what is measured.
  const gzipped = new Map<string, Buffer>();
  const gzipOnce = (body: Buffer): Buffer => {
    const key = createHash('sha256').update(body).digest('base64url');
    const known = gzipped.get(key);
    if (known) return known;
    const zipped = gzipSync(body);
    gzipped.set(key, zipped);
    return zipped;
  };
  const server = createServer((request, response) => {
    const root = typeof dir === 'string' ? dir : dir();
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const page =
      options.pages && Object.hasOwn(options.pages, path) ? options.pages[path] : undefined;
    const send = (body: Buffer, name: string) => {
      const tag = options.entityTags
        ? `"${createHash('sha256').update(body).digest('base64url').slice(0, 16)}"`
        : undefined;
      const unchanged = tag !== undefined && request.headers['if-none-match'] === tag;
      const type = types[extname(name)] ?? 'application/octet-stream';
      const zipped =
        options.compress === true &&
        compressible(type) &&
        /\bgzip\b/u.test(request.headers['accept-encoding'] ?? '');
      const sent = zipped ? gzipOnce(body) : body;
      options.served?.({
        path,
        bytes: unchanged ? 0 : sent.length,
        dest: request.headers['sec-fetch-dest'] ?? '',
      });
      response.writeHead(unchanged ? 304 : 200, {
        'content-type': type,
        ...(options.cacheControl ? { 'cache-control': options.cacheControl } : {}),
        ...(tag ? { etag: tag } : {}),
        ...(zipped ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      });
      response.end(unchanged ? undefined : sent);
    };
    if (page !== undefined) {
      send(Buffer.from(page), `${path}.html`);
      return;
    }
    const file = join(root, path.endsWith('/') ? `${path}index.html` : path);
    if (options.missing?.(path)) {
      response.writeHead(404).end();
      return;
    }
    const held = options.holdBack?.(path) ?? Promise.resolve();
    held
      .then(() => readFile(file))
      .then(
        (body) => send(body, file),
        () =>
          readFile(join(root, 'index.html')).then(
            (body) => send(body, 'index.html'),
            () => response.writeHead(404).end(),
          ),
      );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port to serve on');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}

/** Whether a file of `type` is text that gzip makes smaller (pictures, clips and fonts are not). */
const compressible = (type: string): boolean =>
  /^text\/|^application\/(?:json|manifest\+json)|^image\/svg\+xml/u.test(type);
