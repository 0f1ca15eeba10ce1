// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { ScreenProps } from '../app/screenView';
import { lookupText } from '../i18n/catalog';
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
              <svg class="menu__chevron" viewBox="0 0 10 18" aria-hidden="true" focusable="false">
                <path
                  d="M1.5 1.5 8.5 9l-7 7.5"
                  fill="none"
                  stroke="currentColor"
                  stroke-width="2.2"
                />
              </svg>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
