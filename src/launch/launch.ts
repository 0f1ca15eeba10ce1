/*
 * The page's one classic script, deferred and named before the app's module, so it runs as
 * soon as the page is parsed, long before the app's code has arrived and run. It shows the
 * launch screen the app is about to draw, drawn at build time into the page's templates, so
 * the first paint needs nothing else. The app then takes the screen over where it stands
 * (see takeOver.ts) and carries out any tap made on it meanwhile.
 *
 * It makes the launch decision from the same two facts the app does: the walkthrough until
 * `introShown` is stored as "true", and German when the browser's language code is "de".
 * Phone shells keep those values natively, so there the app draws its first screen itself.
 * No imports: the build writes this file into the page as it stands.
 */
(() => {
  const win = window as Window & {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  if (win.androidBridge !== undefined || win.webkit?.messageHandlers?.bridge !== undefined) return;

  let seen = false;
  try {
    seen = win.localStorage.getItem('introShown') === 'true';
  } catch {
    // Unreadable storage: the app starts as on a first launch.
  }
  // An address of a screen further in opens that screen, not the home screen: nothing is
  // shown for it before the app draws it (the walkthrough of a first launch still comes first).
  const path = win.location.pathname;
  if (seen && /^\/tab\/./.test(path) && path !== '/tab/dash') return;
  const tag = win.navigator.language;
  const language = typeof tag === 'string' && tag.split('-', 1)[0] === 'de' ? 'de' : 'en';
  const template = document.getElementById(`launch-${seen ? 'home' : 'intro'}-${language}`);
  const app = document.getElementById('app');
  if (!(template instanceof HTMLTemplateElement) || !app) return;

  // Each tap is noted by the button's place on the screen; the app finds the same button
  // there once it has taken the screen over and removed `data-launch`, which ends the noting.
  const noteTap = (event: MouseEvent) => {
    if (app.dataset.launch === undefined) {
      app.removeEventListener('click', noteTap);
      return;
    }
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (!button) return;
    const index = [...app.querySelectorAll('button')].indexOf(button);
    app.dataset.taps = `${app.dataset.taps ?? ''} ${index}`.trim();
  };
  app.addEventListener('click', noteTap);
  document.documentElement.lang = language;
  app.dataset.launch = template.id;
  app.append(template.content.cloneNode(true));
})();
