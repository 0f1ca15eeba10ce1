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

/**
 * True inside the Android or iOS shell, which injects Capacitor's bridge before the page:
 * `androidBridge` on Android, a `bridge` message handler on iOS.
 */
export function isNativeShell(): boolean {
  const win = globalThis as {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  return win.androidBridge !== undefined || win.webkit?.messageHandlers?.bridge !== undefined;
}

/**
 * The platform for this run: the native shell's plugins, else the browser's services.
 * `storedKeys` are the keys the app keeps; on a phone they are read before it starts.
 */
export async function detectPlatform(storedKeys: readonly string[]): Promise<Platform> {
  if (isNativeShell()) {
    try {
      return await (await import('./native')).createNativePlatform(storedKeys);
    } catch {
      // A shell whose plugins cannot load still runs the app on the WebView's services.
    }
  }
  return (await import('./web')).createWebPlatform();
}
