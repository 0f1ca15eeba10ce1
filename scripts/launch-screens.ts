/**
 * The build step that puts the launch screens into the page: the walkthrough of a first
 * launch and the home screen of a later one, in English and German, drawn with the app's own
 * views (src/launch/prerender.tsx) into inert templates, and the small classic script
 * (src/launch/launch.ts) that shows the right one as soon as the page is parsed. The first paint
 * then waits for no module; the app's first draw takes the screen over.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { runnerImport, transformWithOxc, type Plugin } from 'vite';

interface Prerender {
  renderLaunchScreens(): Record<string, string>;
}

/** Draws the launch screens in Node, with styles left to the build (only markup is wanted). */
async function renderLaunchScreens(root: string): Promise<Record<string, string>> {
  const { module } = await runnerImport<Prerender>('/src/launch/prerender.tsx', {
    configFile: false,
    root,
    logLevel: 'error',
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    plugins: [
      {
        name: 'styles-left-to-the-build',
        enforce: 'pre',
        resolveId: (id) => (id.endsWith('.css') ? '\0style' : undefined),
        load: (id) => (id === '\0style' ? 'export {};' : undefined),
      },
    ],
  });
  return module.renderLaunchScreens();
}

export function launchScreens(): Plugin {
  let root = process.cwd();
  let script = { fileName: '', code: '' };
  return {
    name: 'launch-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      const source = readFileSync(`${root}/src/launch/launch.ts`, 'utf8');
      const { code } = await transformWithOxc(source, 'launch.ts', { lang: 'ts' });
      const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
      script = { fileName: `assets/launch-${hash}.js`, code };
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: script.fileName, source: script.code });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const templates = Object.entries(await renderLaunchScreens(root))
          .map(([id, markup]) => `<template id="${id}">${markup}</template>`)
          .join('\n    ');
        const host = '<div id="app"></div>';
        const entry = '<script type="module"';
        if (!html.includes(host) || !html.includes(entry)) {
          throw new Error('index.html lost its <div id="app"> or its module script');
        }
        // Deferred, and named before the app's module: it runs once the page is parsed, just
        // before the app's code, and blocks nothing while the page is read.
        return html
          .replace(host, `${host}\n    ${templates}`)
          .replace(entry, `<script defer src="/${script.fileName}"></script>\n    ${entry}`);
      },
    },
  };
}
