/**
 * WebKit, the engine of the iOS app and of Safari, driven through Debian's WebKitGTK
 * WebDriver (`webkit2gtk-driver`) with webdriverio's classic protocol. What this driver needs:
 * - MiniBrowser with `--automation --full-screen`, then a 390x844 window (without full screen
 *   the window will not go below 447 px wide);
 * - no headless mode: it runs under its own Xvfb display, and its window is given the focus
 *   with xdotool, or `:focus-visible` never matches;
 * - `navigator.language` comes from the process locale: German runs with a de_DE.UTF-8
 *   locale made by `localedef` into a scratch folder (`LOCPATH`, `LANG`).
 * It reports no console lines or page errors; `pageWatch.ts` records them in the page.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { remote } from 'webdriverio';

export const miniBrowser = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
export const phoneSize = { width: 390, height: 844 } as const;

/** A process this module started, ended with the run. */
const started: ChildProcess[] = [];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(what: string, ready: () => boolean | Promise<boolean>, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await ready())) {
    if (Date.now() > end) throw new Error(`${what} did not start within ${ms} ms`);
    await sleep(50);
  }
}

function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv = {}) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-2000)));
  child.on('exit', (code) => {
    if (code && !child.killed) process.stderr.write(`${command} exited ${code}: ${errors}\n`);
  });
  started.push(child);
  return child;
}

/** A free X display number from `first` on, or the one `WEBKIT_DISPLAY` names (":120"). */
function freeDisplay(first = 99): number {
  const named = process.env.WEBKIT_DISPLAY;
  if (named) return Number(named.replace(':', ''));
  let display = first;
  while (existsSync(`/tmp/.X${display}-lock`) || existsSync(`/tmp/.X11-unix/X${display}`)) {
    display++;
  }
  return display;
}

/** A free loopback port, or `wanted` when given. */
export async function freePort(wanted?: number): Promise<number> {
  if (wanted) return wanted;
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('no free port');
  return address.port;
}

/** Starts Xvfb on a free display and answers its name (":99"). */
export async function startDisplay(): Promise<string> {
  const number = freeDisplay();
  run('Xvfb', [`:${number}`, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp']);
  await until('Xvfb', () => existsSync(`/tmp/.X11-unix/X${number}`));
  return `:${number}`;
}

/** The environment that gives WebKit the device language `language`. */
function localeFor(language: 'en' | 'de'): NodeJS.ProcessEnv {
  if (language === 'en') return { LANG: 'en_US.UTF-8', LC_ALL: '' };
  const dir = mkdtempSync(join(tmpdir(), 'xungho-locale-'));
  const made = spawnSync('localedef', ['-i', 'de_DE', '-f', 'UTF-8', join(dir, 'de_DE.UTF-8')]);
  // localedef warns (exit 1) about things the locale does not need; the folder is what counts.
  if (!existsSync(join(dir, 'de_DE.UTF-8'))) {
    throw new Error(`localedef failed: ${made.stderr.toString()}`);
  }
  return { LOCPATH: dir, LANG: 'de_DE.UTF-8', LC_ALL: '' };
}

export type WebKit = WebdriverIO.Browser;

/**
 * Starts WebKitWebDriver on `display` with the device language `language` and opens one
 * MiniBrowser session at phone size, its window focused.
 */
export async function startWebKit(display: string, language: 'en' | 'de'): Promise<WebKit> {
  const port = await freePort();
  run('WebKitWebDriver', [`--port=${port}`], { DISPLAY: display, ...localeFor(language) });
  await until('WebKitWebDriver', async () => {
    try {
      return (await fetch(`http://127.0.0.1:${port}/status`)).ok;
    } catch {
      return false;
    }
  });
  // WebKitGTK's own capability, which webdriverio's types do not list.
  const browserOptions = {
    'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] },
  };
  const capabilities: WebdriverIO.Capabilities = {
    browserName: 'MiniBrowser',
    ...browserOptions,
    'wdio:enforceWebDriverClassic': true,
    // Commands would wait for the page's load, which a held-back script delays on purpose.
    pageLoadStrategy: 'none',
    timeouts: { script: 10_000, pageLoad: 30_000, implicit: 0 },
  };
  const browser = await remote({
    hostname: '127.0.0.1',
    port,
    path: '/',
    logLevel: 'error',
    // A failed command is the test's answer, not a network fault to try again.
    connectionRetryCount: 0,
    automationProtocol: 'webdriver',
    capabilities,
  });
  await browser.setWindowRect(0, 0, phoneSize.width, phoneSize.height);
  const windows = spawnSync('xdotool', ['search', '--onlyvisible', '--class', 'MiniBrowser'], {
    env: { ...process.env, DISPLAY: display },
  });
  for (const id of windows.stdout.toString().split('\n').filter(Boolean)) {
    spawnSync('xdotool', ['windowfocus', '--sync', id], {
      env: { ...process.env, DISPLAY: display },
    });
  }
  return browser;
}

/** Ends everything this module started, newest first. */
export function stopAll(): void {
  for (const child of started.splice(0).reverse()) child.kill();
}
