/**
 * Makes the pronunciation clips public/audio/<id>.mp3 from the labels in src/audio/clips.ts
 * and the phrases in src/phrases/phrases.ts,
 * so a clip always speaks the text of the button that plays it: espeak-ng reads the label
 * (northern voice for _n ids, southern for _s), sox trims and levels it, lame encodes it.
 * The output is the same bytes on every run. Ids listed in public/audio/human.json are human
 * recordings and are left as they are. Writes public/audio/manifest.json, which says how
 * each file was made. Run `npm run assets:audio`, or `npm run assets:audio -- --only <id>`.
 * Needs Debian's espeak-ng, sox and lame (see scripts/README.md).
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { clips as termClips, type Dialect } from '../src/audio/clips.ts';
import { phraseClips } from '../src/phrases/phrases.ts';
import { needTools } from './tools.ts';

/** One clip to make: its id, the text it speaks and the dialect of its voice. */
interface Clip {
  readonly id: string;
  readonly term: string;
  readonly dialect: Dialect;
}

// The result screens' terms, then the phrases of their "More ways to say it".
const clips: readonly Clip[] = [...termClips, ...phraseClips];

interface SpokenEntry {
  readonly text: string;
  readonly source: 'espeak-ng';
  readonly voice: string;
  /** What espeak-ng was given instead of the text, when its own reading falls short. */
  readonly phonemes?: string;
  readonly settings: typeof settingsNote;
}

interface HumanEntry {
  readonly text: string;
  readonly source: 'human recording';
}

type ManifestEntry = SpokenEntry | HumanEntry;

const outDir = 'public/audio';
const humanListPath = join(outDir, 'human.json');
const manifestPath = join(outDir, 'manifest.json');

const voices: Readonly<Record<Dialect, string>> = { northern: 'vi', southern: 'vi-vn-x-south' };

// espeak-ng reads "Con" as an unstressed function word and clips it short; spelled out in
// its phonemes it comes out as a full, level syllable. Only the clip of "Con" alone.
const respellings: Readonly<Record<string, Readonly<Record<Dialect, string>>>> = {
  Con: { northern: "[[k'O7n]]", southern: "[[k'O7N]]" },
};

const settings = {
  // -b 1: the text is UTF-8 whatever the shell's locale (under LC_ALL=C "Dượng" goes wrong).
  espeak: ['-b', '1', '-s', '120', '-p', '50'],
  input: 'NFC',
  trimBelowDb: -50,
  rmsDb: -20,
  peakCeilingDb: -1,
  padMs: { before: 30, after: 60 },
  lame: ['--quiet', '--noreplaygain', '-m', 'm', '-b', '48', '--resample', '22.05', '-q', '2'],
} as const;

/** The settings as the manifest states them, for a reader rather than a program. */
const settingsNote = {
  espeak: settings.espeak.join(' '),
  input: `${settings.input}-normalised text`,
  trim: `silence below ${settings.trimBelowDb} dBFS, both ends`,
  level: `RMS ${settings.rmsDb} dBFS, peak at most ${settings.peakCeilingDb} dBFS`,
  pad: `${settings.padMs.before} ms before, ${settings.padMs.after} ms after`,
  lame: settings.lame.join(' '),
};

/** Runs a tool to the end and returns what it wrote to stderr; throws if it fails. */
function run(tool: string, args: readonly string[]): string {
  const result = spawnSync(tool, args, { encoding: 'utf8' });
  if (result.error || result.status !== 0) {
    const reason = result.error?.message ?? result.stderr.trim();
    throw new Error(`${tool} ${args.join(' ')} failed${reason ? `:\n${reason}` : ''}`);
  }
  return result.stderr;
}

interface Levels {
  readonly rmsDb: number;
  readonly peakDb: number;
  readonly seconds: number;
}

/** RMS and peak level in dBFS and the length of a WAV file, from `sox stats`. */
function levels(wav: string): Levels {
  const report = run('sox', [wav, '-n', 'stats']); // sox reports on stderr
  const field = (name: string): number => {
    const match = new RegExp(`^${name}\\s+(\\S+)`, 'm').exec(report);
    const value = match ? Number(match[1]) : NaN;
    if (!Number.isFinite(value)) throw new Error(`no usable "${name}" in sox stats of ${wav}`);
    return value;
  };
  return { rmsDb: field('RMS lev dB'), peakDb: field('Pk lev dB'), seconds: field('Length s') };
}

/** Speaks one clip into `target`, working in `dir`; returns its manifest entry. */
function makeClip(clip: Clip, dir: string, target: string): SpokenEntry {
  const spoken = clip.term.normalize('NFC');
  const phonemes = respellings[spoken]?.[clip.dialect];
  const voice = voices[clip.dialect];
  const raw = join(dir, `${clip.id}.raw.wav`);
  const trimmed = join(dir, `${clip.id}.trim.wav`);
  const levelled = join(dir, `${clip.id}.wav`);
  const mp3 = join(dir, `${clip.id}.mp3`);

  run('espeak-ng', ['-v', voice, ...settings.espeak, '-w', raw, phonemes ?? spoken]);
  // -R: no dither, so the same input gives the same bytes on every run.
  const threshold = `${settings.trimBelowDb}d`;
  run('sox', [
    '-R',
    raw,
    trimmed,
    ...['silence', '1', '0.005', threshold, 'reverse', 'silence', '1', '0.005', threshold],
    'reverse',
  ]);
  const trimmedLevels = levels(trimmed);
  if (trimmedLevels.seconds < 0.1) {
    throw new Error(`${clip.id} ("${spoken}") came out silent or nearly so`);
  }
  // Equal loudness across clips, unless that would push the peak past the ceiling.
  const gain = Math.min(
    settings.rmsDb - trimmedLevels.rmsDb,
    settings.peakCeilingDb - trimmedLevels.peakDb,
  );
  const pad = [settings.padMs.before / 1000, settings.padMs.after / 1000].map(String);
  run('sox', ['-R', trimmed, levelled, 'gain', gain.toFixed(2), 'pad', ...pad]);
  run('lame', [...settings.lame, levelled, mp3]);
  copyFileSync(mp3, target);
  return {
    text: clip.term,
    source: 'espeak-ng',
    voice,
    ...(phonemes ? { phonemes } : {}),
    settings: settingsNote,
  };
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`${path} is not readable JSON: ${String(error)}`, { cause: error });
  }
}

/** The ids of the human recordings, each checked against the catalogue and the files. */
function humanIds(ids: ReadonlySet<string>): Set<string> {
  if (!existsSync(humanListPath)) return new Set();
  const list = readJson(humanListPath);
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
    throw new Error(`${humanListPath} must be a list of clip ids, e.g. ["con_n"]`);
  }
  for (const id of list) {
    if (!ids.has(id)) throw new Error(`${humanListPath} names ${id}, which is no clip id`);
    if (!existsSync(join(outDir, `${id}.mp3`))) {
      throw new Error(`${humanListPath} names ${id}, but ${outDir}/${id}.mp3 is missing`);
    }
  }
  return new Set(list);
}

/** The id after --only, if given. */
function onlyArgument(ids: ReadonlySet<string>): string | undefined {
  const at = process.argv.indexOf('--only');
  if (at < 0) return undefined;
  const id = process.argv[at + 1];
  if (!id || !ids.has(id))
    throw new Error(`--only needs a clip id from src/audio/clips.ts or src/phrases/phrases.ts`);
  return id;
}

function main(): void {
  needTools('espeak-ng', 'sox', 'lame');
  const ids = new Set<string>(clips.map((clip) => clip.id));
  const only = onlyArgument(ids);
  mkdirSync(outDir, { recursive: true });
  const human = humanIds(ids);
  if (only && human.has(only)) {
    throw new Error(`${only} is a human recording; take it out of ${humanListPath} to remake it`);
  }

  // A run for one clip keeps what the manifest says about the others.
  const previous = (only && existsSync(manifestPath) ? readJson(manifestPath) : {}) as Record<
    string,
    ManifestEntry
  >;
  const manifest: Record<string, ManifestEntry> = {};
  const dir = mkdtempSync(join(tmpdir(), 'make-audio-'));
  let bytes = 0;
  try {
    for (const clip of clips) {
      const target = join(outDir, `${clip.id}.mp3`);
      if (human.has(clip.id)) {
        manifest[clip.id] = { text: clip.term, source: 'human recording' };
        console.log(`${target}: human recording, kept`);
      } else if (only && clip.id !== only) {
        const kept = previous[clip.id];
        if (kept) manifest[clip.id] = kept;
      } else {
        manifest[clip.id] = makeClip(clip, dir, target);
        const size = statSync(target).size;
        bytes += size;
        console.log(`${target}: ${(size / 1024).toFixed(1)} KB`);
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  if (!existsSync(humanListPath)) writeFileSync(humanListPath, '[]\n');

  const stray = readdirSync(outDir).filter(
    (name) => name.endsWith('.mp3') && !ids.has(name.slice(0, -'.mp3'.length)),
  );
  if (stray.length > 0) console.warn(`not in the catalogue, remove by hand: ${stray.join(', ')}`);
  console.log(`${manifestPath}; ${(bytes / 1024).toFixed(1)} KB made`);
}

try {
  main();
} catch (error) {
  console.error(`make-audio: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
