import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from './navigator';
import { overlays } from './overlays';
import { snackbars } from './snackbars';
import { registry } from './registry';

const pages = vi.fn();
const route = (name: string) => ({ name, page: () => (pages(name), name) });

describe('navigator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    snackbars.reset();
    overlays.closeAll();
    pages.mockClear();
    nav.configure(['/splash', '/home', '/settings', '/login'].map(route), '/splash');
  });

  const names = () => nav.stack.map((e) => e.name);

  it('opens, replaces the top, replaces all and goes back', () => {
    nav.toNamed('/home');
    nav.toNamed('/settings');
    expect(names()).toEqual(['/splash', '/home', '/settings']);
    nav.back();
    expect(names()).toEqual(['/splash', '/home']);
    nav.offNamed('/login');
    expect(names()).toEqual(['/splash', '/login']);
    nav.offAllNamed('/home');
    expect(names()).toEqual(['/home']);
  });

  it('a second open of the route on top is ignored', () => {
    nav.toNamed('/settings');
    nav.toNamed('/settings');
    nav.offNamed('/settings');
    expect(names()).toEqual(['/splash', '/settings']);
    expect(pages).toHaveBeenCalledTimes(2);
  });

  it('an unknown name throws and leaves the stack as it was', () => {
    nav.toNamed('/home');
    expect(() => nav.toNamed('/nowhere')).toThrow(/Unknown route/);
    expect(() => nav.offAllNamed('/nowhere')).toThrow();
    expect(names()).toEqual(['/splash', '/home']);
  });

  it('arguments travel with their route; parameters are those of the latest navigation', () => {
    nav.toNamed('/home', { arguments: { index: 3 }, parameters: { targetPage: '/home' } });
    nav.toNamed('/settings', { arguments: 'second' });
    expect(nav.arguments).toBe('second');
    expect(nav.parameters).toEqual({});
    nav.back();
    expect(nav.arguments).toEqual({ index: 3 });
    expect(nav.parameters).toEqual({});
  });

  it('back dismisses a showing banner first, then closes a dialog, then pops', async () => {
    nav.toNamed('/home');
    const closed = overlays.openDialog<string>(() => null);
    snackbars.show({ render: () => 'hi', background: 'red', durationMs: 3000, slideMs: 300 });
    nav.back();
    expect(snackbars.isShowing).toBe(false);
    expect(overlays.entries).toHaveLength(1);
    nav.back();
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['/splash', '/home']);
    nav.back();
    expect(names()).toEqual(['/splash']);
    expect(nav.back()).toBe(false);
  });

  it('a route removed by itself closes even under a banner, and only once', () => {
    nav.toNamed('/home');
    nav.toNamed('/settings');
    const own = nav.top!;
    snackbars.show({ render: () => 'hi', background: 'red', durationMs: 3000, slideMs: 300 });
    expect(nav.remove(own)).toBe(true);
    expect(names()).toEqual(['/splash', '/home']);
    expect(snackbars.isShowing).toBe(true);
    expect(nav.remove(own)).toBe(false);
    expect(names()).toEqual(['/splash', '/home']);
  });

  it('replace-all closes dialogs and sheets', async () => {
    const sheet = overlays.openSheet<number>(() => null);
    nav.offAllNamed('/login');
    await expect(sheet).resolves.toBeUndefined();
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('overlays', () => {
  it('resolve with the value given to their own close, once', async () => {
    const result = overlays.openSheet<number>(() => null);
    expect(overlays.entries).toHaveLength(1);
    const entry = overlays.entries[0]!;
    entry.close(7);
    entry.close(8);
    await expect(result).resolves.toBe(7);
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('snackbars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    snackbars.reset();
  });

  it('show one at a time, first in first out, each for its full time', () => {
    const show = (text: string) =>
      snackbars.show({ render: () => text, background: '#000', durationMs: 3000, slideMs: 1000 });
    show('one');
    show('two');
    const text = () => snackbars.current?.opts.render(() => {});
    expect(text()).toBe('one');
    vi.advanceTimersByTime(2999);
    expect(snackbars.current?.phase).toBe('in');
    vi.advanceTimersByTime(1);
    expect(snackbars.current?.phase).toBe('out');
    vi.advanceTimersByTime(999);
    expect(text()).toBe('one');
    vi.advanceTimersByTime(1);
    expect(text()).toBe('two');
    snackbars.dismissCurrent();
    vi.advanceTimersByTime(1000);
    expect(snackbars.current).toBeNull();
  });
});
