// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { ScreenProps } from '../app/screenView';
import { lookupText } from '../i18n/catalog';
import { ForwardChevron } from '../ui/icons';
import { menuById } from './menus';
import { guideRouteName } from './routeName';
import './guide.css';

/** A question of the guide: a prompt and one full-width button per answer. */
export default function MenuScreen({ screen, navigator }: ScreenProps<'menu'>) {
  const menu = menuById[screen.route.screenId];
  return (
    <div class="menu">
      <h2 class="menu__prompt">{lookupText('SELECT_OPTION_BELOW')}</h2>
      <ul class="menu__options">
        {menu.options.map((option) => (
          <li key={option.target}>
            <button
              type="button"
              class="menu__option"
              onClick={() => navigator.open(guideRouteName(option.target))}
            >
              <img class="menu__icon" src={option.icon} alt="" width={170} height={170} />
              <span class="menu__label">{lookupText(option.label)}</span>
              <ForwardChevron class="menu__chevron" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
