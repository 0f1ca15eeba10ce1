import { execFileSync } from 'node:child_process';

/** Where `tool` is on PATH, or undefined. */
function which(tool: string): string | undefined {
  try {
    return execFileSync('which', [tool], { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

/** The path of a Debian tool a generator needs; fails loudly, naming the package, when missing. */
export function need(tool: string, purpose = ''): string {
  const path = which(tool);
  if (!path) throw new Error(`${tool} is needed${purpose}: apt-get install -y ${tool}`);
  return path;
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
