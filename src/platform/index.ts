import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';

let current: Platform | undefined;

/** Makes `next` the platform the whole app talks to; called once at start (and by tests). */
export function installPlatform(next: Platform): void {
  current = next;
}

/** The installed platform. */
export function platform(): Platform {
  if (!current) throw new Error('platform used before installPlatform');
  return current;
}

/** True inside the Android or iOS shell, where Capacitor's bridge is injected before the page. */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * Runs `start` with the platform for this run: in a browser at once, so nothing waits for
 * a module before the first screen; in the phone shell once its plugins' module is in
 * (read from the app's own files, not the network).
 */
export function withPlatform(start: (p: Platform) => void): void {
  if (!isNativeShell()) {
    start(createWebPlatform());
    return;
  }
  void import('./native').then((module) => start(module.createNativePlatform()));
}
