import { isNativePlatform } from './native_platform';

/** Asks for portrait only (either way up); not awaited, and a refusal (desktop browsers) is ignored. */
export function lockPortrait(): void {
  if (isNativePlatform()) {
    import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
      .catch(() => {});
    return;
  }
  const orientation = (screen as { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  orientation?.lock?.('portrait').catch(() => {});
}
