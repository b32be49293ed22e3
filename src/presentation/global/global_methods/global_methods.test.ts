import { afterEach, describe, expect, it } from 'vitest';
import { GlobalConsts } from '../../../core/global_consts';
import { GlobalMethods } from './global_methods';

describe('GlobalMethods.getDeviceWidth', () => {
  const saved = window.innerWidth;
  afterEach(() => Object.defineProperty(window, 'innerWidth', { configurable: true, value: saved }));

  it.each([
    [360, 360],
    [449.5, 449.5],
    [450, 450],
    [1024, 450],
  ])('gives %f on a window %f wide', (width, expected) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    expect(GlobalMethods.getDeviceWidth()).toBe(expected);
  });
});

describe('GlobalMethods.isImageClickable', () => {
  const avatar = GlobalConsts.defaultAvatarUrl;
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
