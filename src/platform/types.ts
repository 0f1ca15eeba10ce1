/** A synchronous text store that survives restarts; reads see the last write at once. */
export interface KeyValueStore {
  /** The stored text, or null when the key has never been written. */
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/** Plays short recorded clips held in memory under an identifier. */
export interface ClipPlayer {
  /** Loads and decodes `path` under `id`, so a later play starts at once. */
  preload(id: string, path: string): void;
  /** Sounds the clip held under `id` once from its start; nothing if none is held. */
  play(id: string): void;
  /** Releases the clip held under `id`; harmless when none is. */
  unload(id: string): void;
}

/** The soft keyboard's controls, where the device has them. */
export interface KeyboardControl {
  hideAccessoryBar(): void;
  disableScroll(): void;
}

/** The status bar's controls, where the device has them. */
export interface StatusBarControl {
  styleDefault(): void;
}

/** Settings of the bottom banner ad. */
export interface BannerOptions {
  readonly adId: string;
  readonly isTesting: boolean;
  readonly overlap: boolean;
  readonly offsetTopBar: boolean;
  readonly position: 'bottom-center';
  readonly bgColor: string;
}

/** The ad network's client, where it is installed. */
export interface AdClient {
  createBanner(options: BannerOptions): void;
  prepareInterstitial(adId: string, autoShow: boolean): void;
}

/**
 * Every browser or native service the app uses. Only the platform folder touches
 * `window`, `navigator` or native plugins; the rest of the app goes through this.
 */
export interface Platform {
  readonly store: KeyValueStore;
  readonly clips: ClipPlayer;
  /** Absent where there is no soft keyboard to control. */
  readonly keyboard?: KeyboardControl;
  /** Absent where there is no status bar to style. */
  readonly statusBar?: StatusBarControl;
  /**
   * The language tag the browser states at once (`navigator.language`), so the first screen
   * can be drawn in it; absent where nothing is stated. The device's own answer still comes
   * through `queryLanguage`.
   */
  readonly statedLanguage?: string;
  /** Asks for the preferred language tag ("de-AT"); absent where it cannot be asked. */
  readonly queryLanguage?: (answer: (tag: string) => void) => void;
  /** The ad client, or undefined where it is not installed. */
  readonly ads?: AdClient;
  /** Runs `handler` once the platform's services can be called. */
  onPlatformReady(handler: () => void): void;
  /** Runs `handler` on the device-ready notice, or at once if it has been given. */
  onDeviceReady(handler: () => void): void;
  readonly userAgent: string;
  /** Opens an address in the system browser; the app stays as it is. */
  openExternal(url: string): void;
  /** Calls `callback` once when the app has nothing else to do (at the latest after a while). */
  whenIdle(callback: () => void): void;
  /** Calls `callback` once after `ms` milliseconds. */
  setTimer(ms: number, callback: () => void): void;
  /** Shows a modal message. */
  alert(text: string): void;
  /** Writes one diagnostic line. */
  log(line: string): void;
}
