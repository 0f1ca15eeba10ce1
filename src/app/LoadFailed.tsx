// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { useEffect } from 'preact/hooks';
import { catalog } from '../i18n/catalog';
import { reloadForNewBuild } from '../platform/offline';
import { retryText, screenFailedText } from './failureTexts';
import { retryNow } from './lateCode';

interface LoadFailedProps {
  /** In place of a screen whose view failed (else over the screen shown, for a tab's code). */
  readonly screen?: boolean;
}

/**
 * Says that a screen's code could not be fetched, with a button that tries again at once
 * (the app keeps trying by itself). A screen that fails while the browser is online most
 * likely belongs to a build the host has replaced: the page is loaded again, once, keeping
 * its place through the address.
 */
export function LoadFailed({ screen = false }: LoadFailedProps) {
  useEffect(() => {
    if (screen) reloadForNewBuild();
  }, [screen]);
  const language = catalog.language.value === 'de' ? 'de' : 'en';
  return (
    <div class={`load-failed${screen ? ' page' : ' load-failed--over'}`} role="alert">
      <p>{screenFailedText[language]}</p>
      <button type="button" class="load-failed__retry" onClick={retryNow}>
        {retryText[language]}
      </button>
    </div>
  );
}
