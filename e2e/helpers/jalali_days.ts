import { expect, type Locator, type Page } from '@playwright/test';

/** A day of the Jalali calendar. */
export interface JalaliDay {
  year: number;
  month: number;
  day: number;
}

const PREVIOUS_MONTH = 'ماه گذشته';
const CHOOSE = 'انتخاب';

const persianParts = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

export function jalaliOf(date: Date): JalaliDay {
  const parts = Object.fromEntries(persianParts.formatToParts(date).map((p) => [p.type, p.value]));
  return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The query value of a day, as the app sends dates: local midnight, milliseconds, no zone. */
export const wireDay = (date: Date) =>
  encodeURIComponent(
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T00:00:00.000`,
  );

/** In the open date-range dialog, picks `date` in the field titled `title` through its sheet. */
export async function pickDay(page: Page, dialog: Locator, title: string, date: Date) {
  await dialog.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  const sheet = page.locator('.MuiDrawer-paper');
  await expect(sheet.getByRole('grid')).toBeVisible();
  const today = jalaliOf(new Date());
  const target = jalaliOf(date);
  const back = today.year * 12 + today.month - (target.year * 12 + target.month);
  for (let i = 0; i < back; i++) {
    await sheet.getByRole('button', { name: PREVIOUS_MONTH }).click();
    // The months slide past each other; the day is picked once only the new one is left.
    await expect(sheet.getByRole('rowgroup')).toHaveCount(1);
  }
  await sheet.getByRole('gridcell', { name: String(target.day), exact: true }).click();
  await sheet.getByRole('button', { name: CHOOSE }).click();
  await expect(sheet).toHaveCount(0);
  const shown = `${target.year}/${target.month}/${target.day}`;
  await expect(dialog.getByRole('button', { name: new RegExp(`^${title}`) })).toContainText(shown);
}
