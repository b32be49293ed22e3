// Steps on the report item page ("/report").
import { expect, type Page } from '@playwright/test';
import { faIR } from '@mui/x-date-pickers/locales';
import { topRoute } from './sign_in';

const localeText = faIR.components.MuiLocalizationProvider.defaultProps.localeText;

export const editor = (page: Page) => topRoute(page, '/report');

/** Picks hours and minutes on the dial sheet with its keyboard steps. */
export async function pickStudyTime(page: Page, hours: number, minutes: number): Promise<void> {
  await editor(page).getByRole('button', { name: 'میزان مطالعه' }).click();
  const hour = page.getByRole('spinbutton', { name: localeText.selectViewText!('hours') });
  await expect(hour).toHaveAttribute('aria-valuenow', '0');
  await hour.focus();
  for (let i = 0; i < hours; i++) await page.keyboard.press('ArrowUp');
  const minute = page.getByRole('spinbutton', { name: localeText.selectViewText!('minutes') });
  await minute.focus();
  for (let i = 0; i < minutes; i++) await page.keyboard.press('ArrowUp');
  await page.getByRole('button', { name: localeText.okButtonLabel, exact: true }).click();
}

/** Opens a field's sheet, searches it and taps the row. */
export async function pickFromSheet(page: Page, field: string, search: string, row: string): Promise<void> {
  await editor(page).getByRole('button', { name: field }).click();
  const list = page.getByRole('list', { name: field });
  await page.getByRole('textbox', { name: 'جستجو' }).fill(search);
  await list.getByRole('button', { name: row, exact: true }).click();
  await expect(list).toBeHidden();
}
