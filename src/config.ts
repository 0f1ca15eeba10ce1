// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
/**
 * Values built into the app: the addresses it may open outside itself and the credits.
 * Nothing else is ever opened; see `openExternal`.
 */
export const config = {
  links: {
    /** The companion app's store page (North and South Vietnamese dialects). */
    companionApp: 'https://play.google.com/store/apps/details?id=app.talmio.dialects',
    /** The maker's support page. */
    support: 'https://www.patreon.com/talmio',
    /** This app's own store page, also where it is rated. */
    ownStorePage: 'https://play.google.com/store/apps/details?id=app.talmio.xungho',
  },
  credits: {
    /**
     * The synthetic voice of each dialect, credited while any of its clips has no human
     * recording (see `voiceCredit`).
     */
    voice: { northern: 'eSpeak NG vi', southern: 'eSpeak NG vi-vn-x-south' },
    /** Where the menu pictures come from. */
    icons: 'Twemoji (© Twitter, Inc. and other contributors, CC-BY 4.0)',
  },
} as const;

/** One of the addresses the app may open. */
export type ExternalLink = (typeof config.links)[keyof typeof config.links];
