// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { Platform } from './types';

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

/** The platform for this run: the native shell's plugins, else the browser's services. */
export async function detectPlatform(): Promise<Platform> {
  if (isNativeShell()) return (await import('./native')).createNativePlatform();
  return (await import('./web')).createWebPlatform();
}
