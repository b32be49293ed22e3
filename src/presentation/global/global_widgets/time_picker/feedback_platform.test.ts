/*
 * Checks which platforms tick and announce, passing both arguments explicitly so that neither
 * platformName() nor the runtime's navigator takes part. The user agent decides only in the web
 * rows: 'ios' and 'android' return before the pattern is tried.
 */
import { describe, expect, it } from 'vitest';
import { isFeedbackPlatform } from './feedback_platform';

describe('isFeedbackPlatform', () => {
  it.each([
    ['the Android app', true, 'android', ''],
    ['the iOS app', false, 'ios', ''],
    ['Chrome on Android', true, 'web', 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126 Mobile'],
    [
      'Safari on iPhone',
      false,
      'web',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile',
    ],
    [
      'Safari on a Mac or an iPad',
      false,
      'web',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15',
    ],
    ['a Windows desktop', true, 'web', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126'],
  ])('%s ticks and announces: %s', (_, expected, platform, userAgent) => {
    expect(isFeedbackPlatform(platform, userAgent)).toBe(expected);
  });
});
