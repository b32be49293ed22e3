import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Asks for portrait only (either way up); not awaited, and a refusal (desktop browsers) is ignored. */
export function lockPortrait(): void {
  if (Capacitor.isNativePlatform()) {
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
    return;
  }
  const orientation = (screen as { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  orientation?.lock?.('portrait').catch(() => {});
}
