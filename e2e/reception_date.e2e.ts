/*
 * Checks the reception date in product registration from the first sight of the field to the
 * stored sale. The path goes through a save without a date, a day that is past and a day that is
 * accepted. Dates run in two calendars here: the dialog and the field use Persian days, while the
 * request carries a Gregorian one, and both are worked out from the same `Date`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dialogTitled } from './helpers/profile';
import {
  PRODUCT_INFO_TITLE,
  REGISTRATION_TILE,
  checkSerial,
  chooseCustomer,
  registration,
} from './helpers/registration';
import { homeTiles, signInAs, type DemoSeller } from './helpers/sign_in';

/** The seller kept for this test (server/DEMO.md). */
const SELLER = {
  nationalCode: '0780000048',
  name: 'تینا صالحی',
  type: 1,
} as const satisfies DemoSeller;
// A serial sold with an installation reception, kept for this test.
const SERIAL = '940010331020007305';
const DAY_MS = 86_400_000;

/**
 * Persian calendar with Latin digits, because `Number` cannot read Persian ones. For example, 20
 * March 2024 gives year 1403, month 1, day 1.
 */
const persianParts = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function jalaliOf(date: Date) {
  // The separators all share the key `literal` and overwrite each other, which does no harm as
  // just the three date parts are read.
  const parts = Object.fromEntries(persianParts.formatToParts(date).map((p) => [p.type, p.value]));
  return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
}

const two = (n: number) => String(n).padStart(2, '0');

async function expectMessage(page: Page, text: string) {
  // The long timeout leaves room for a message that has to wait behind an earlier snack bar.
  await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 12_000 });
}

const dateField = (page: Page) => registration(page).getByRole('button', { name: /^تاریخ/ });

/** Opens the reception-date dialog (on today) and confirms `date` in it. */
async function pickInDialog(page: Page, date: Date) {
  await dateField(page).click();
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(picker.getByRole('grid')).toBeVisible();
  const today = jalaliOf(new Date());
  const target = jalaliOf(date);
  // Counts both dates in months, so a change of year needs no special case. From 1403/1 back to
  // 1402/12 it is 16836 - 16837 = -1, one press on the previous month.
  const months = target.year * 12 + target.month - (today.year * 12 + today.month);
  for (let i = 0; i < Math.abs(months); i++) {
    await picker.getByRole('button', { name: months < 0 ? 'ماه گذشته' : 'ماه آینده' }).click();
    // Waits until a single month is in the dialog, so the next press or the day pick cannot land
    // on the month that is leaving.
    await expect(picker.getByRole('rowgroup')).toHaveCount(1);
  }
  // Without `exact`, day 2 would also match 12 or 20.
  await picker.getByRole('gridcell', { name: String(target.day), exact: true }).click();
  await picker.getByRole('button', { name: 'انتخاب' }).click();
  await expect(picker).toHaveCount(0);
}

async function confirmProduct(dialog: Locator) {
  // The festival fills in by itself a little after the dialog opens; confirming before that would
  // go ahead without one.
  await expect(dialog.getByRole('combobox', { name: 'جشنواره :' })).not.toHaveText('');
  await dialog.getByRole('button', { name: 'تأیید و ادامه' }).click();
  await expect(dialog).toHaveCount(0);
}

test('a product sold with a reception asks for a date that is not past, and the save sends it', async ({
  page,
}) => {
  await signInAs(page, page.request, SELLER);
  // The date rules go by the real day; timers run from here on.
  await page.clock.resume();
  await page.clock.setSystemTime(Date.now());
  await homeTiles(page).filter({ hasText: REGISTRATION_TILE }).click();
  await expect(registration(page)).toBeVisible();
  await chooseCustomer(page, 'سهراب نوروزی');
  // No product is on the list yet, so there is nothing to ask a date for.
  await expect(dateField(page)).toHaveCount(0);

  await confirmProduct(await checkSerial(page, SERIAL));
  await expect(dialogTitled(page, PRODUCT_INFO_TITLE)).toHaveCount(0);
  await expect(dateField(page)).toBeVisible();
  await expect(dateField(page)).toHaveText('تاریخ');

  await registration(page).getByRole('button', { name: 'ذخیره' }).click();
  await expectMessage(page, 'تاریخ را وارد نمایید.');

  await pickInDialog(page, new Date(Date.now() - DAY_MS));
  await expectMessage(page, 'تاریخ انتخاب شده، گذشته است.');
  // The field still shows its bare label, so the refused day was not kept.
  await expect(dateField(page)).toHaveText('تاریخ');

  // Brings the request for a date back on screen, so that the steps below can see it leave once a
  // day is taken.
  await registration(page).getByRole('button', { name: 'ذخیره' }).click();
  await expectMessage(page, 'تاریخ را وارد نمایید.');
  const reception = new Date(Date.now() + DAY_MS);
  const shown = jalaliOf(reception);
  await pickInDialog(page, reception);
  // Month and day are shown without leading zeros, such as 1403/1/5, unlike the padded date in the
  // request.
  await expect(dateField(page)).toHaveText(`تاریخ${shown.year}/${shown.month}/${shown.day}`);
  // The date taken, the request for one leaves at once, well before its snack bar's own time.
  expect(await page.getByText('تاریخ را وارد نمایید.', { exact: true }).count()).toBe(0);

  const saved = page.waitForRequest((r) => r.url().includes('qiv/CreateQivSoldProduct'));
  await registration(page).getByRole('button', { name: 'ذخیره' }).click();
  // Local midnight with no zone mark, built from local parts: 5 March 2025 gives
  // 2025-03-05T00:00:00.000. `toISOString` would convert to UTC and could land on the day before.
  // `getMonth` counts from 0, hence the + 1.
  const wire = `${reception.getFullYear()}-${two(reception.getMonth() + 1)}-${two(reception.getDate())}T00:00:00.000`;
  expect((await saved).postDataJSON()).toMatchObject({
    products: [{ serialNumber: SERIAL, setReception: true }],
    receptionDate: wire,
  });
  await expectMessage(page, 'با موفقیت ثبت شد');

  const state = (await (await page.request.get('/__standin/state')).json()) as {
    soldProducts: { serialNumber: string; setReception: boolean; setReceptionDate: string }[];
  };
  // The same date must come back from the stored sale, so the check covers what was kept as well
  // as what was sent.
  expect(state.soldProducts.find((p) => p.serialNumber === SERIAL)).toMatchObject({
    setReception: true,
    setReceptionDate: wire,
  });
});
