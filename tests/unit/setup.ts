import { catalog } from '../../src/i18n/catalog';

// The app fetches its English short texts before its first screen (see `loadStatedTexts`);
// modules tested here read the catalog as that screen would.
await catalog.loadShortTexts('en');
