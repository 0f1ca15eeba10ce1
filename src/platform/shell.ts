// Part of the first load, and of the page's launch script: keep it small and free of imports.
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
