/*
 * Checks the capped layout width under a faked window width, and which picture addresses may open
 * full screen. The width is remembered between reads, so a test has to send a resize event before
 * a new one counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalConsts } from '../../../core/global_consts';
import { GlobalMethods } from './global_methods';

describe('GlobalMethods.getDeviceWidth', () => {
  const saved = window.innerWidth;
  const resizeTo = (width: number) => {
    // Stays configurable so the next call can define the property again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  };
  // Puts the real width back and drops the remembered one.
  afterEach(() => resizeTo(saved));

  it.each([
    [360, 360],
    [449.5, 449.5],
    [450, 450],
    [1024, 450],
  ])('gives %f on a window %f wide', (width, expected) => {
    resizeTo(width);
    expect(GlobalMethods.getDeviceWidth()).toBe(expected);
  });

  it('keeps the width it read until the window is resized', () => {
    resizeTo(360);
    expect(GlobalMethods.getDeviceWidth()).toBe(360);
    // a read of the window's own width would force a layout in the middle of a render
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    // Still 360 although the window now says 400: no resize event has been sent yet.
    expect(GlobalMethods.getDeviceWidth()).toBe(360);
    window.dispatchEvent(new Event('resize'));
    expect(GlobalMethods.getDeviceWidth()).toBe(400);
  });
});

describe('GlobalMethods.isImageClickable', () => {
  const avatar = GlobalConsts.defaultAvatarUrl;
  // The default avatar is matched exactly, so other letter case or an added query makes it an
  // ordinary picture.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [avatar, false],
    [avatar.toUpperCase(), true],
    [`${avatar}?v=2`, true],
    ['https://pictures.example/u/42.jpg', true],
  ])('opens %o full screen: %s', (address, clickable) => {
    expect(GlobalMethods.isImageClickable(address)).toBe(clickable);
  });

  it('takes the gateway’s default picture as the default avatar', () => {
    expect(avatar.endsWith('/Common/DefaultUser.png')).toBe(true);
  });
});
