// The running platform, read as Capacitor's core reads it, without loading the core: on the web no Capacitor
// module is part of the launch, and a plugin's code is imported only where the app runs in the native shell.

interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** "android", "ios", a custom platform's name, or "web". */
export function platformName(win: unknown = globalThis): string {
  const w = (win ?? {}) as ShellWindow;
  if (w.CapacitorCustomPlatform) return w.CapacitorCustomPlatform.name;
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Whether the app runs inside the native shell. */
export function isNativePlatform(win: unknown = globalThis): boolean {
  return platformName(win) !== 'web';
}
