import { dialects } from '../audio/clips';
import { chosenDialect, chosenGender } from '../prefs/predicates';
import { buildDeck, type Card, type DeckScope } from './cards';
import { chainSituations } from './chains';
import { guideSituations, type Sex } from './situations';

const situations = [...guideSituations(), ...chainSituations()];
const decks = new Map<string, readonly Card[]>();

/**
 * Whose cards to practise: the user's dialect and sex, or both where none is set. Read
 * through the preference predicates, so whatever draws from it follows a change in Settings.
 */
export function currentScope(): DeckScope {
  const dialect = chosenDialect();
  const gender = chosenGender();
  const sexes: readonly Sex[] = gender ? [gender] : ['male', 'female'];
  return { dialects: dialect ? [dialect] : dialects, sexes };
}

/** The deck for `scope`, made once per scope. */
export function deckFor(scope: DeckScope): readonly Card[] {
  const key = `${scope.dialects.join()}/${scope.sexes.join()}`;
  let deck = decks.get(key);
  if (!deck) {
    deck = buildDeck(situations, scope);
    decks.set(key, deck);
  }
  return deck;
}

/** The deck for the user's preferences now. */
export const currentDeck = (): readonly Card[] => deckFor(currentScope());
