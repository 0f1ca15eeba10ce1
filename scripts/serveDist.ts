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

/**
 * Serves the production build from `dir` on a free loopback port, answering unknown paths
 * with index.html as the preview server does. `pages` adds HTML pages of its own by path
 * (the bench's reference pages). Resolves with the server and its base URL.
 */
export async function serveDist(
  dir: string,
  pages: Readonly<Record<string, string>> = {},
): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const page = Object.hasOwn(pages, path) ? pages[path] : undefined;
    if (page !== undefined) {
      response.writeHead(200, { 'content-type': types['.html'] ?? 'text/html' }).end(page);
      return;
    }
    const file = join(dir, path.endsWith('/') ? `${path}index.html` : path);
    const send = (body: Buffer, name: string) => {
      response.writeHead(200, {
        'content-type': types[extname(name)] ?? 'application/octet-stream',
      });
      response.end(body);
    };
    readFile(file).then(
      (body) => send(body, file),
      () =>
        readFile(join(dir, 'index.html')).then(
          (body) => send(body, 'index.html'),
          () => response.writeHead(404).end(),
        ),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port to serve on');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}
