import { test, expect, type Locator, type Page, type Route } from '@playwright/test';
import { CONNECTION_MESSAGE, RETRY_LABEL } from '../src/app/utils/common_messages';
import { topPage } from './helpers/app';
import { customerRows, customerSearch, dialogTitled, openCustomerList } from './helpers/profile';
import {
  homeTiles,
  nationalCodeField,
  openSignIn,
  signInAs,
  type DemoSeller,
} from './helpers/sign_in';

/** The sellers kept for these tests (server/DEMO.md), one for each test. */
const SELLERS = {
  chooseCustomer: { nationalCode: '0690000014', name: 'ساناز پورمحمدی', type: 1 },
  customerList: { nationalCode: '0690000022', name: 'آرش دلاوری', type: 1 },
} as const satisfies Record<string, DemoSeller>;

const CUSTOMER_SEARCH = '**/qiv/api/qiv/GetAllCustomers*';
const CHOOSE_FROM_LIST = 'انتخاب از لیست مشتریان';

const isSearch = (url: string) => url.includes('/GetAllCustomers');

/** The ways a search fails here: a dropped connection, and a server fault. */
const FAILURES: {
  fail: (route: Route) => Promise<void>;
  seen: (page: Page) => Promise<unknown>;
}[] = [
  {
    fail: (route) => route.abort('connectionreset'),
    seen: (page) => page.waitForEvent('requestfailed', (r) => isSearch(r.url())),
  },
  {
    fail: (route) => route.fulfill({ status: 500, body: '' }),
    seen: (page) => page.waitForResponse((r) => isSearch(r.url()) && r.status() === 500),
  },
];

/**
 * Types `letters` one by one into the focused `field`; the search each letter starts fails in
 * the next of the ways above. Only this page's searches are failed, so the stand-in's other
 * clients are not touched. After each failure its message shows and the field still has focus.
 */
async function typeThroughFailures(page: Page, field: Locator, letters: string[]) {
  let failing: ((route: Route) => Promise<void>) | undefined;
  await page.route(CUSTOMER_SEARCH, (route) => {
    const fail = failing;
    failing = undefined;
    return fail ? fail(route) : route.continue();
  });
  for (const [index, letter] of letters.entries()) {
    const failure = FAILURES[index % FAILURES.length];
    failing = failure.fail;
    const seen = failure.seen(page);
    await page.keyboard.type(letter);
    await seen;
    // Found by its text: while a dialog is open the rest of the page is hidden from roles.
    await expect(page.getByText(CONNECTION_MESSAGE, { exact: true }).first()).toBeVisible();
    await expectFocused(field);
  }
  await page.unroute(CUSTOMER_SEARCH);
}

async function expectFocused(field: Locator) {
  await expect(field).toBeFocused();
  expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
}

test('the choose-customer search, asked again after a first search without an answer, keeps its focus and caret across failed searches and their messages', async ({
  page,
}) => {
  await signInAs(page, page.request, SELLERS.chooseCustomer);
  await page.clock.resume();
  await homeTiles(page).filter({ hasText: 'ثـــبت محصــــول' }).click();
  // A first search without an answer offers to search again.
  await page.route(CUSTOMER_SEARCH, (route) => route.abort('connectionreset'), { times: 1 });
  await topPage(page).getByRole('button', { name: CHOOSE_FROM_LIST }).click();
  const dialog = dialogTitled(page, CHOOSE_FROM_LIST);
  const search = dialog.getByRole('textbox', { name: 'نام را اینجا وارد نمایید' });
  await dialog.getByRole('button', { name: RETRY_LABEL }).click();
  await expect(dialog.getByRole('radio')).toHaveCount(2);

  await search.click();
  await page.keyboard.type('سپ');
  await expect(dialog.getByRole('radio')).toHaveCount(1);
  await typeThroughFailures(page, search, ['ی', 'د']);

  await page.keyboard.type('ه');
  await expectFocused(search);
  await expect(search).toHaveValue('سپیده');
  await expect(dialog.getByRole('radio', { name: 'سپیده نیک‌پور' })).toBeVisible();
  expect(await search.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(5);
});

test('the customer-list search keeps its focus and caret across failed searches and their messages', async ({
  page,
}) => {
  await signInAs(page, page.request, SELLERS.customerList);
  await page.clock.resume();
  await openCustomerList(page);
  await expect(customerRows(page)).toHaveCount(2);

  await customerSearch(page).click();
  await page.keyboard.type('پر');
  await expect(customerRows(page)).toHaveCount(1);
  await typeThroughFailures(page, customerSearch(page), ['و', 'ا']);

  await page.keyboard.type('نه');
  await expectFocused(customerSearch(page));
  await expect(customerSearch(page)).toHaveValue('پروانه');
  await expect(customerRows(page)).toHaveText([/پروانه رادمنش/]);
  expect(
    await customerSearch(page).evaluate((input: HTMLInputElement) => input.selectionStart),
  ).toBe(6);
});

test('the national-code field has the focus back when the server refuses a code typed into it', async ({
  page,
}) => {
  // A valid national code of nobody (server/DEMO.md); the server says so.
  const nobody = '3334445550';
  await openSignIn(page);
  await nationalCodeField(page).click();
  await page.keyboard.type(nobody);
  await expect(page.getByRole('alert')).toHaveText('کاربری با این کد ملی در سامانه ثبت نشده است.');
  await expect(nationalCodeField(page)).toHaveValue('');
  await expectFocused(nationalCodeField(page));
  await page.keyboard.type('012');
  await expect(nationalCodeField(page)).toHaveValue('012');
});
