import { execFileSync } from 'node:child_process';

/** Where `tool` is on PATH, or undefined. */
function which(tool: string): string | undefined {
  try {
    return execFileSync('which', [tool], { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

/** The Debian package of each tool an asset generator runs. */
const packages = {
  'espeak-ng': 'espeak-ng',
  sox: 'sox',
  lame: 'lame',
  pngquant: 'pngquant',
  optipng: 'optipng',
  tar: 'tar',
} as const;

/** A command-line tool an asset generator runs. */
export type Tool = keyof typeof packages;

/**
 * The paths of the tools a generator needs, looked up before it does any work. When any is
 * missing it fails naming every missing one and the command that installs them.
 */
export function needTools<T extends Tool>(...tools: T[]): Record<T, string> {
  const found = tools.map((tool) => [tool, which(tool)] as const);
  const missing = found.filter(([, path]) => path === undefined).map(([tool]) => tool);
  if (missing.length > 0) {
    const install = [...new Set(missing.map((tool) => packages[tool]))].join(' ');
    throw new Error(`Missing ${missing.join(', ')}: install with apt-get install -y ${install}`);
  }
  return Object.fromEntries(found) as Record<T, string>;
}

/**
 * Shrinks a PNG of flat colours in place: a palette with alpha by pngquant at `quality`
 * (soft edges survive it), then optipng's slowest lossless pass.
 */
export function squeezePng(
  tools: { pngquant: string; optipng: string },
  file: string,
  quality: string,
): void {
  execFileSync(tools.pngquant, [
    '--force',
    '--strip',
    '--speed',
    '1',
    '--quality',
    quality,
    '--output',
    file,
    file,
  ]);
  execFileSync(tools.optipng, ['-quiet', '-o7', '-strip', 'all', file]);
}

/** Debian's Chromium (or the one named by CHROMIUM_PATH); nothing here downloads a browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  const found = ['chromium', 'chromium-browser', 'google-chrome'].map(which).find(Boolean);
  if (found) return found;
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}
