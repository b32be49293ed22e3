import { platformName } from '../../../../platform/native_platform';

/**
 * Whether the picker ticks and announces the half of the day: Android and desktop browsers do,
 * Apple's platforms do not.
 */
export function isFeedbackPlatform(
  platform: string = platformName(),
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): boolean {
  if (platform === 'ios') return false;
  if (platform === 'android') return true;
  return !/iPhone|iPad|iPod|Macintosh|Mac OS X/.test(userAgent);
}
