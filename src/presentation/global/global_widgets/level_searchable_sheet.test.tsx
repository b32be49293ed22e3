/*
 * Exercises the grade and track pickers together with their controllers, the overlay sheet and the
 * registry. A tap on the field opens a list, a pick there goes to both the controller and the
 * page's callback, and the field's text follows the controller. Registry and overlays are shared
 * by the whole module, so each test starts with fresh registrations and ends with all overlays
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '../../../platform/registry';
import { overlays } from '../../../platform/overlays';
import { AppHost } from '../../../platform/app_host';
import { GlobalConsts } from '../../../core/global_consts';
import { FieldSheetController } from '../global_controllers/field_sheet_controller';
import { LevelSheetController } from '../global_controllers/level_sheet_controller';
import { FieldSearchableSheet } from './field_searchable_sheet';
import { LevelSearchableSheet } from './level_searchable_sheet';

/**
 * The pickers' placeholders. They also serve as the buttons' accessible names, which stay the same
 * whatever value is shown.
 */
const LEVEL = 'پایه';
const FIELD = 'رشته';
const levels = GlobalConsts.levels;
const fields = GlobalConsts.fields;
// rows mount a frame after the sheet opens
const sheetItems = async () =>
  (await within(screen.getByRole('list')).findAllByRole('button')).map((b) => b.textContent);

describe('grade and track pickers', () => {
  beforeEach(() => {
    // Drops controllers left by the previous test, so a selection made there cannot show up in the
    // next; the factories then register new ones.
    registry.reset();
    registry.lazyPut(LevelSheetController, () => new LevelSheetController());
    registry.lazyPut(FieldSheetController, () => new FieldSheetController());
  });
  // Wrapped in act because closing overlays can update components that are still mounted.
  afterEach(() => act(() => overlays.closeAll()));

  it('an initial value shows without counting as a pick; a pick selects, reports and shows the text', async () => {
    const user = userEvent.setup();
    const onPicked = vi.fn();
    render(
      <>
        <LevelSearchableSheet initialValue={levels[3]!} displayValue="" onPicked={onPicked} />
        <AppHost />
      </>,
    );
    const box = screen.getByRole('button', { name: LEVEL });
    expect(box).toHaveTextContent(levels[3]!);
    const c = registry.find(LevelSheetController);
    // The initial value is already on screen here, yet the controller must not report it as the
    // user's choice.
    expect(c.isSelected).toBe(false);

    await user.click(box);
    // The whole list in its original order, not filtered or moved by the value already shown.
    expect(await sheetItems()).toEqual([...levels]);
    await user.click(await screen.findByRole('button', { name: levels[5]! }));
    expect(onPicked).toHaveBeenCalledWith(levels[5]!);
    // One pick has three effects: the text is stored, the selection counts as made, and the sheet
    // closes.
    expect([c.selectedText, c.isSelected, overlays.isOpen]).toEqual([levels[5]!, true, false]);
    expect(box).toHaveTextContent(levels[5]!);
  });

  // The last column is the text expected in the field: its value when there is one, otherwise the
  // placeholder.
  it.each([
    ['with a value', fields[2]!, fields[2]!],
    ['without a value', '', FIELD],
  ])('a read-only picker %s shows it, hides its arrow and ignores taps', async (_what, initial, shown) => {
    const user = userEvent.setup();
    render(
      <>
        <FieldSearchableSheet initialValue={initial} displayValue="" onPicked={() => {}} readOnly />
        <AppHost />
      </>,
    );
    const box = screen.getByRole('button', { name: FIELD });
    expect(box).toHaveTextContent(shown);
    // The arrow stays in the document and is only made fully transparent, so it is checked by
    // colour and not by absence.
    expect(screen.getByTestId('picker-arrow')).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
    await user.click(box);
    expect(overlays.isOpen).toBe(false);
  });

  it('a selection the page clears shows the placeholder again', () => {
    // No AppHost here, as nothing is opened: the selection is changed directly on the controller,
    // the way a page would.
    render(<FieldSearchableSheet displayValue="" onPicked={() => {}} />);
    const c = registry.find(FieldSheetController);
    act(() => c.setSelectedText(fields[0]!));
    expect(screen.getByRole('button', { name: FIELD })).toHaveTextContent(fields[0]!);
    // An empty text means no selection, so the field must fall back to its placeholder instead of
    // going blank.
    act(() => c.setSelectedText(''));
    expect(screen.getByRole('button', { name: FIELD })).toHaveTextContent(FIELD);
  });
});
