import { isNativePlatform } from './native_platform';

/** A short vibration; the browser's vibrate where the native plugin is not there. */
export function lightImpact(): void {
  if (isNativePlatform()) {
    import('@capacitor/haptics')
      .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }))
      .catch(() => {});
    return;
  }
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}
