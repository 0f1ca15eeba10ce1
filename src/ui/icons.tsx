// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
/** The app's pictures, drawn inline so they scale and take the colour of the text around them. */

const common = {
  width: 26,
  height: 26,
  viewBox: '0 0 24 24',
  'aria-hidden': true,
  focusable: 'false',
} as const;

/** Two people side by side. */
export const PeopleIcon = () => (
  <svg {...common} fill="currentColor">
    <circle cx="8.5" cy="7.5" r="3.5" />
    <circle cx="16.5" cy="8.5" r="3" />
    <path d="M1.5 20c0-4 3.1-6.5 7-6.5s7 2.5 7 6.5z" />
    <path d="M15.8 20c0-2.6-.9-4.6-2.4-5.9.9-.4 1.9-.6 3.1-.6 3.3 0 6 2.2 6 5.6v.9z" />
  </svg>
);

/** A question mark cut out of a filled circle: it shows the bar's own colour, light or dark. */
export const HelpIcon = () => (
  <svg {...common}>
    <circle cx="12" cy="12" r="10.5" fill="currentColor" />
    <path
      class="tab__cut"
      d="M9.2 9.3a2.9 2.9 0 1 1 4.3 2.5c-.9.5-1.5 1.1-1.5 2.2v.6"
      fill="none"
      stroke="#fff"
      stroke-width="2"
      stroke-linecap="round"
    />
    <circle class="tab__cut" cx="12" cy="17.6" r="1.3" fill="#fff" />
  </svg>
);

/** An at sign. */
export const AtIcon = () => (
  <svg {...common} fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
    <circle cx="12" cy="12" r="3.8" />
    <path d="M15.8 8.5v4.8c0 1.6 1 2.6 2.4 2.6 1.7 0 2.8-1.6 2.8-4a9 9 0 1 0-3.6 7.2" />
  </svg>
);

/** A gear. */
export const GearIcon = () => (
  <svg {...common} fill="currentColor">
    <path d="M13.9 2l.5 2.6c.6.2 1.2.5 1.7.9l2.5-.9 1.9 3.3-2 1.7c.1.6.1 1.3 0 1.9l2 1.7-1.9 3.3-2.5-.9c-.5.4-1.1.7-1.7.9l-.5 2.6h-3.8l-.5-2.6c-.6-.2-1.2-.5-1.7-.9l-2.5.9-1.9-3.3 2-1.7a6 6 0 0 1 0-1.9l-2-1.7 1.9-3.3 2.5.9c.5-.4 1.1-.7 1.7-.9l.5-2.6zM12 8.6a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8z" />
  </svg>
);

/** A left-pointing chevron for the back button. */
export const BackChevron = () => (
  <svg width="13" height="22" viewBox="0 0 13 22" aria-hidden="true" focusable="false">
    <path d="M11 2 2 11l9 9" fill="none" stroke="currentColor" stroke-width="2.6" />
  </svg>
);

/** What a one-line drawing needs: its class, its box, the line and how thick it is. */
interface LineProps {
  readonly class: string;
  readonly viewBox: string;
  readonly d: string;
  readonly width: number;
  /** `cap`: round line ends; `cap-join`: round corners as well. */
  readonly round?: 'cap' | 'cap-join';
}

/** A drawing of one stroked line in the current colour, hidden from screen readers. */
export function LineIcon({ class: className, viewBox, d, width, round }: LineProps) {
  return (
    <svg class={className} viewBox={viewBox} aria-hidden="true" focusable="false">
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        stroke-width={width}
        stroke-linecap={round ? 'round' : undefined}
        stroke-linejoin={round === 'cap-join' ? 'round' : undefined}
      />
    </svg>
  );
}

/** A right-pointing chevron: the option opens another screen. */
export const ForwardChevron = (props: { readonly class: string }) => (
  <LineIcon class={props.class} viewBox="0 0 10 18" d="M1.5 1.5 8.5 9l-7 7.5" width={2.2} />
);
