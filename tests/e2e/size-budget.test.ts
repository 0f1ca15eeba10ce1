import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { results } from '../../src/guide/results';
import { expect, test } from './fixtures';

/** The most the first screen may fetch as HTML, JS and CSS, gzipped. */
const budgetBytes = 40 * 1024;

interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

const dist = 'dist/';
const manifest = JSON.parse(readFileSync(`${dist}.vite/manifest.json`, 'utf8')) as Record<
  string,
  ManifestChunk
>;

/** The JS and CSS files of the chunks named by `keys` and everything they import statically. */
function filesOf(keys: readonly string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) {
      // A module without a chunk of its own is bundled into the one that imports it (the
      // launch screens' views into the entry); it must still be a module of the app.
      if (!existsSync(key)) throw new Error(`the build has no chunk ${key}`);
      return;
    }
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return files;
}

const read = (files: Iterable<string>): string =>
  [...files].map((file) => readFileSync(dist + file, 'utf8')).join('\n');
const gzipped = (files: Iterable<string>): number =>
  [...files].reduce((sum, file) => sum + gzipSync(readFileSync(dist + file)).length, 0);

// What start-up fetches before the first screen shows: the app, the browser platform, the
// screen's view and, on a German device, the German short texts.
const startUp = ['index.html', 'src/platform/web.ts'];
const firstScreens = {
  'first launch (walkthrough)': 'src/intro/IntroScreen.tsx',
  'later launch (home screen)': 'src/guide/MenuScreen.tsx',
};
const languages = { English: [], German: ['src/i18n/de.ts'] };

// The page itself, with its launch screens drawn in, and the classic script that shows one.
const page = readFileSync(`${dist}index.html`, 'utf8');
const pageFiles = [
  'index.html',
  ...[...page.matchAll(/<script defer src="\/([^"]+)"/g)].flatMap((match) => match[1] ?? []),
];

const rows = Object.entries(firstScreens).flatMap(([launch, view]) =>
  Object.entries(languages).map(([language, extra]) => ({
    launch,
    language,
    bytes: gzipped([...pageFiles, ...filesOf([...startUp, view, ...extra])]),
  })),
);

test('the first screen stays within its HTML, JS and CSS budget, either launch, either language', () => {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    [
      `First screen HTML+JS+CSS, gzip (budget ${kb(budgetBytes)}):`,
      ...rows.map((row) => `  ${row.launch.padEnd(28)} ${row.language.padEnd(8)} ${kb(row.bytes)}`),
    ].join('\n'),
  );
  expect(rows.filter((row) => row.bytes > budgetBytes)).toEqual([]);
});

test('start-up carries no result records', () => {
  const startUpCode = read(filesOf(startUp));
  // A text that only those modules hold stands for them in the built code.
  expect(startUpCode).not.toContain(results.a1_6_2_2_3.explanation[0].key);
  // The marker is real: the module that does carry it has it.
  expect(read(filesOf(['src/guide/ResultScreen.tsx']))).toContain(
    results.a1_6_2_2_3.explanation[0].key,
  );
});
