/*
 * Feeds plain objects in place of the window to platformName and isNativePlatform, so each row
 * sets just the marks it is about.
 */
import { describe, expect, it } from 'vitest';
import { isNativePlatform, platformName } from './native_platform';

describe('the running platform, as the native shell marks the window', () => {
  it.each([
    ['a browser', {}, 'web'],
    ["Android's bridge", { androidBridge: {} }, 'android'],
    ["iOS's message handler", { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a page with webkit but no bridge', { webkit: { messageHandlers: {} } }, 'web'],
    [
      'a custom platform, ahead of a bridge',
      { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} },
      'electron',
    ],
  ])('%s', (_, win, name) => {
    expect(platformName(win)).toBe(name);
    // A custom platform is native too, because whatever name differs from 'web' counts.
    expect(isNativePlatform(win)).toBe(name !== 'web');
  });
});
