import type { SoundId } from '../audio/clips';
import { menuById, type menus } from './menus';
import { results } from './results';
import type { ResultRecord } from './types';

type Menu = (typeof menus)[number];

/** The id of a question screen, `dash` included. */
export type MenuId = Menu['id'];

/** The id of a leaf of the guide: every option target that is not itself a menu. */
export type ResultId = Exclude<Menu['options'][number]['target'], MenuId>;

/** The id of any screen of the guide. */
export type ScreenId = MenuId | ResultId;

/** A guide screen and whether it asks a question or shows a result. */
export interface GuideScreen {
  readonly id: ScreenId;
  readonly kind: 'menu' | 'result';
}

/** Whether `id` names a menu screen. */
export function isMenuId(id: string): id is MenuId {
  return menuById.has(id);
}

/** Whether `id` names a result screen. */
export function isResultId(id: string): id is ResultId {
  return Object.hasOwn(results, id);
}

/** Every guide screen reachable from the home screen, depth first in option order. */
export function guideScreens(): GuideScreen[] {
  const screens: GuideScreen[] = [];
  // A faulty option pointing back up must not send the walk round in circles.
  const seen = new Set<string>();
  const visit = (id: string): void => {
    if (seen.has(id)) return;
    seen.add(id);
    const menu = menuById.get(id);
    if (menu) {
      screens.push({ id: menu.id, kind: 'menu' });
      for (const option of menu.options) visit(option.target);
    } else {
      // Every target that is not a menu is a result (the invariants test holds the records
      // to it), so the walk needs no result record and start-up loads none.
      screens.push({ id: id as ResultId, kind: 'result' });
    }
  };
  visit('dash' satisfies MenuId);
  return screens;
}

/** Every clip a record's term buttons play, both dialects and every group, each once. */
export function soundIdsOf(record: ResultRecord): SoundId[] {
  const rows = [record.terms, ...record.selfReference.map((group) => group.terms)];
  const ids = rows.flat().flatMap((entry) => (entry.kind === 'term' ? [entry.sound] : []));
  return [...new Set(ids)];
}
