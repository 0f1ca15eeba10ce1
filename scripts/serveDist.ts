import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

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
  /** Told of each file answered: its path, the body's length (0 for a 304), who asked. */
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
  const server = createServer((request, response) => {
    const root = typeof dir === 'string' ? dir : dir();
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const page =
      options.pages && Object.hasOwn(options.pages, path) ? options.pages[path] : undefined;
    if (page !== undefined) {
      response.writeHead(200, { 'content-type': types['.html'] ?? 'text/html' }).end(page);
      return;
    }
    const file = join(root, path.endsWith('/') ? `${path}index.html` : path);
    const send = (body: Buffer, name: string) => {
      const tag = options.entityTags
        ? `"${createHash('sha256').update(body).digest('base64url').slice(0, 16)}"`
        : undefined;
      const unchanged = tag !== undefined && request.headers['if-none-match'] === tag;
      options.served?.({
        path,
        bytes: unchanged ? 0 : body.length,
        dest: request.headers['sec-fetch-dest'] ?? '',
      });
      response.writeHead(unchanged ? 304 : 200, {
        'content-type': types[extname(name)] ?? 'application/octet-stream',
        ...(options.cacheControl ? { 'cache-control': options.cacheControl } : {}),
        ...(tag ? { etag: tag } : {}),
      });
      response.end(unchanged ? undefined : body);
    };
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
