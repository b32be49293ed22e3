/*
 * Works the time and date sheets on a harness page that prints what each one returned. The dial is
 * used through real touch points: one helper finds where an hour or minute lies, and another drags
 * through a list of such points. Choosing an hour moves the dial on to minutes, so minute points
 * are looked up after that switch. The date tests compare the sheet's header with text built by
 * the app's own formatter, and both sheets print "cancelled" when left without confirming.
 */
import { expect, test, type Page } from '@playwright/test';
import { newDate } from 'date-fns-jalali';
import { faIR } from '@mui/x-date-pickers/locales';
import { DatePickerValues } from '../src/presentation/global/global_widgets/date_picker/date_picker_values';
import { drag, over } from './support/time_dial';
import { animationsDone } from './support/motion';

/**
 * Button and field names come from the MUI Persian locale, so the locators use the library's
 * wording instead of a copy of it.
 */
const localeText = faIR.components.MuiLocalizationProvider.defaultProps.localeText;
const OK = localeText.okButtonLabel!;
const CANCEL = localeText.cancelButtonLabel!;
/**
 * This locale entry is a function of the view's name, unlike the plain strings above.
 */
const HOUR_MODE = localeText.selectViewText!('hours');
const MINUTE_MODE = localeText.selectViewText!('minutes');

const hourBox = (page: Page) => page.getByRole('spinbutton', { name: HOUR_MODE });
const minuteBox = (page: Page) => page.getByRole('spinbutton', { name: MINUTE_MODE });

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/pickers.html');
});

test('a time picked by tapping the dial: the hour, then the minute rounded to five', async ({ page }, info) => {
  await page.getByRole('button', { name: 'open time picker' }).click();
  await expect(page.getByTestId('time-picker-dial')).toBeVisible();
  await expect(hourBox(page)).toHaveAttribute('data-selected', 'true');

  const eight = await over(page, 'hour', 8);
  await page.touchscreen.tap(eight.x, eight.y);
  // The tap also switches the dial to minutes; the next point must wait for that.
  await expect(minuteBox(page)).toHaveAttribute('data-selected', 'true');
  await expect(hourBox(page)).toHaveAttribute('aria-valuenow', '8');

  // 17 lies two minutes from 15 and three from 20, so a tap there gives 15.
  const seventeen = await over(page, 'minute', 17);
  await page.touchscreen.tap(seventeen.x, seventeen.y);
  await expect(minuteBox(page)).toHaveAttribute('aria-valuenow', '15');
  // The screenshot would otherwise catch the hand while it is still moving.
  await animationsDone(page);
  await page.screenshot({ path: info.outputPath('time-tapped.png') });

  await page.getByRole('button', { name: OK }).click();
  await expect(page.getByTestId('time-result')).toHaveText('08:15');
});

test('a time picked by dragging the hand: odd hours and single minutes', async ({ page }, info) => {
  await page.getByRole('button', { name: 'open time picker' }).click();
  await expect(page.getByTestId('time-picker-dial')).toBeVisible();

  // All points are measured before the drag starts; the hand passes 0, 3, 6, 9 and 12, and the
  // last point, 13, is the hour that counts.
  const hours = await Promise.all([0, 3, 6, 9, 12, 13].map((h) => over(page, 'hour', h)));
  await drag(page, hours);
  await expect(hourBox(page)).toHaveAttribute('aria-valuenow', '13');
  await expect(minuteBox(page)).toHaveAttribute('data-selected', 'true');

  // Measured now because the dial has changed to minutes. Ending on 37 shows that a drag keeps
  // single minutes, where a tap would have rounded.
  const minutes = await Promise.all([0, 10, 20, 30, 37].map((m) => over(page, 'minute', m)));
  await drag(page, minutes);
  await expect(minuteBox(page)).toHaveAttribute('aria-valuenow', '37');
  // a drag in the minute mode leaves it there
  await expect(minuteBox(page)).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('dial-dot')).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: info.outputPath('time-dragged.png') });

  await page.getByRole('button', { name: OK }).click();
  await expect(page.getByTestId('time-result')).toHaveText('13:37');
});

test('the time sheet does not close when dragged down, and its cancel returns nothing', async ({ page }) => {
  await page.getByRole('button', { name: 'open time picker' }).click();
  const sheet = page.getByTestId('time-picker');
  await expect(sheet).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the sheet's visibility is
  // awaited first.
  const box = (await sheet.boundingBox())!;
  // down from the handle strip, past the dial
  await drag(page, [
    { x: box.x + box.width / 2, y: box.y + 10 },
    { x: box.x + box.width / 2, y: box.y + 200 },
    { x: box.x + box.width / 2, y: box.y + 400 },
  ]);
  // A sheet that was closing would still be visible right after the drag; the pause lets it finish
  // before the check.
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();
  await page.getByRole('button', { name: CANCEL }).click();
  await expect(page.getByTestId('time-result')).toHaveText('cancelled');
});

test('a Jalali day picked across a month boundary', async ({ page }, info) => {
  await page.getByRole('button', { name: 'open date picker' }).click();
  const header = page.getByTestId('date-picker-selected');
  // Months count from zero in newDate, so 5 is the sixth month, Shahrivar, and the caller's day is
  // 1402/06/30.
  await expect(header).toHaveText(DatePickerValues.headerText(newDate(1402, 5, 30)));
  // the whole grid shows on a phone, with the buttons under it
  await expect(page.getByRole('button', { name: OK })).toBeInViewport();
  // Shahrivar has 31 days, so its last cell being in view stands for the whole grid.
  await expect(page.getByRole('gridcell', { name: '31' })).toBeInViewport();
  // the grid's first row names the weekdays, Saturday first, so it never reads as a row of dates
  await expect(page.getByRole('grid').getByRole('row').first()).toHaveText('شیدسچپج');
  await expect(page.getByRole('columnheader')).toHaveText(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);

  await page.getByRole('button', { name: localeText.nextMonth }).click();
  // Without exact, 2 would also match 12 and 20 to 29.
  const second = page.getByRole('gridcell', { name: '2', exact: true });
  // one day 2: the new month replaces the old one
  await expect(second).toHaveCount(1);
  await second.click();
  // Month index 6 is the seventh month, which the result below prints as 07. The header follows
  // the tap before the choice is confirmed.
  await expect(header).toHaveText(DatePickerValues.headerText(newDate(1402, 6, 2)));
  await page.screenshot({ path: info.outputPath('date-next-month.png') });

  await page.getByRole('button', { name: OK }).click();
  await expect(page.getByTestId('date-result')).toHaveText('1402/07/02 00:00');
});

test("the date sheet returns nothing after the system back, and the next opening starts again from the caller's day", async ({
  page,
}) => {
  await page.getByRole('button', { name: 'open date picker' }).click();
  // Day 3 is tapped but not confirmed, so that a sheet keeping its choice would show it on the
  // next opening.
  await page.getByRole('gridcell', { name: '3', exact: true }).click();
  await page.goBack();
  await expect(page.getByTestId('date-picker')).toBeHidden();
  await expect(page.getByTestId('date-result')).toHaveText('cancelled');
  await page.getByRole('button', { name: 'open date picker' }).click();
  // Back on day 30, so the unconfirmed 3 was dropped.
  await expect(page.getByTestId('date-picker-selected')).toHaveText(DatePickerValues.headerText(newDate(1402, 5, 30)));
});

test('the date sheet closes when dragged down by its header and returns nothing; the next opening starts afresh', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'open date picker' }).click();
  await page.getByRole('gridcell', { name: '3', exact: true }).click();
  const header = page.getByTestId('date-picker-selected');
  // The header's box gives the drag its starting point, at the header's top edge and halfway
  // across.
  const box = (await header.boundingBox())!;
  await drag(page, [
    { x: box.x + box.width / 2, y: box.y },
    { x: box.x + box.width / 2, y: box.y + 150 },
    { x: box.x + box.width / 2, y: box.y + 400 },
  ]);
  // Unlike the time sheet, this one gives way to the drag and reports a cancel.
  await expect(page.getByTestId('date-picker')).toBeHidden();
  await expect(page.getByTestId('date-result')).toHaveText('cancelled');
  await page.getByRole('button', { name: 'open date picker' }).click();
  await expect(header).toHaveText(DatePickerValues.headerText(newDate(1402, 5, 30)));
});
