/** The screens a launch can open, each drawn at build time in each built-in language. */
export interface LaunchScreen {
  /** `intro` on a first launch, `home` once the walkthrough has been seen. */
  readonly launch: 'intro' | 'home';
  readonly language: 'en' | 'de';
}

export const launchScreens: readonly LaunchScreen[] = [
  { launch: 'intro', language: 'en' },
  { launch: 'intro', language: 'de' },
  { launch: 'home', language: 'en' },
  { launch: 'home', language: 'de' },
];

/** The id of the page's template that holds `screen` (read by `launch.ts` as well). */
export const launchTemplateId = ({ launch, language }: LaunchScreen): string =>
  `launch-${launch}-${language}`;
