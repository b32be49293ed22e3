/*
 * Renders real widgets and checks that each button-like control either measures at least
 * MIN_HIT_SIZE both ways or carries the HIT_AREA class. One test reads the injected style sheet,
 * since the enlarged box is a pseudo-element that measuring the control itself would not reveal.
 * The last test feeds in a control known to be too small, which shows that an empty result
 * elsewhere means something.
 */
import { render } from '@testing-library/react';
import { newDate } from 'date-fns-jalali';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AvatarPhoto } from './avatar_photo';
import { JalaliMonthGrid } from './date_picker/jalali_month_grid';
import { HIT_AREA, MIN_HIT_SIZE } from './hit_area';
import { PageAppBar } from './page_app_bar';

/**
 * "24px" gives 24; a word such as "auto" parses to NaN, which becomes 0 and so counts as no size.
 */
const px = (value: string) => Number.parseFloat(value) || 0;

/** The controls in `container` whose box is smaller than a finger either way, unless they carry the hit area. */
function smallControls(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>('button, [role="button"], [role="tab"]')]
    .filter((el) => {
      // The class settles it without measuring: the ::after box does not change the control's own
      // computed width or height.
      if (el.classList.contains(HIT_AREA)) return false;
      const style = getComputedStyle(el);
      const width = Math.max(px(style.width), px(style.minWidth));
      const height = Math.max(px(style.height), px(style.minHeight));
      // One short side is enough: 60 by 40 is listed, because 40 is under 44.
      return width < MIN_HIT_SIZE || height < MIN_HIT_SIZE;
    })
    .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
}

describe('a small control takes touches over at least 44x44', () => {
  it('the hit area reaches the least size each way around its control', () => {
    const sheet = [...document.querySelectorAll('style')].find((s) => s.dataset.name === 'hit-area')?.textContent;
    expect(sheet).toContain(`width: max(100%, ${MIN_HIT_SIZE}px)`);
    expect(sheet).toContain(`height: max(100%, ${MIN_HIT_SIZE}px)`);
  });

  it.each<[string, ReactElement]>([
    ['the back arrow of an inner page', <PageAppBar key="bar" title="تنظیمات" actions={[]} />],
    [
      'a picture that opens full screen',
      <AvatarPhoto key="avatar" imageURL="https://x.test/a.png" size={40} clickable title="مریم" iconColor="#000" />,
    ],
    [
      "the month grid's arrows and month label",
      <JalaliMonthGrid
        key="grid"
        selected={newDate(1403, 7, 16)}
        firstDate={newDate(1402, 0, 1)}
        lastDate={newDate(1404, 11, 29)}
        today={newDate(1403, 7, 16)}
        onDayTapped={() => {}}
      />,
    ],
  ])('%s', (_, element) => {
    const { container } = render(element);
    // Without this, a widget that rendered no control at all would pass with an empty list.
    expect(container.querySelector('button, [role="button"]')).not.toBeNull();
    // the month's day cells sit at a 40 px pitch: they are left to their own 36 px boxes
    expect(smallControls(container).filter((name) => !/^\d+$/.test(name))).toEqual([]);
  });

  it('finds an icon button drawn at 24 px without the hit area', () => {
    const { container } = render(
      <button type="button" aria-label="بستن" style={{ width: 24, height: 24 }}>
        x
      </button>,
    );
    expect(smallControls(container)).toEqual(['بستن']);
  });
});
