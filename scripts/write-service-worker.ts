/**
 * Writes dist/sw.js after a build: the worker with the list of every built file and a
 * version taken from their contents, so a new build replaces the old cache.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const dist = 'dist';
/** Files the app never asks for: the worker itself and the notes beside the pictures. */
const skipped = new Set(['sw.js', 'img/ICONS.md']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const files = filesUnder(dist)
  .map((path) => relative(dist, path).split('\\').join('/'))
  .filter((path) => !skipped.has(path) && !path.endsWith('.map') && !path.endsWith('.json'))
  .sort();

const hash = createHash('sha256');
for (const file of files) hash.update(file).update(readFileSync(join(dist, file)));
const version = hash.digest('hex').slice(0, 12);

const urls = ['./', ...files.map((file) => `./${file}`)];
const worker = readFileSync('src/offline/service-worker.js', 'utf8')
  .replace("'__VERSION__'", JSON.stringify(version))
  .replace('(globalThis.__FILES__ ?? [])', JSON.stringify(urls));
writeFileSync(join(dist, 'sw.js'), worker);
console.log(`sw.js: ${urls.length} files, version ${version}`);
