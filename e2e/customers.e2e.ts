/*
 * Drives the customer list in a browser for three types of seller, checking what each may create,
 * edit or see. A test signs in through signedInToCustomers, works through dialogs found by their
 * Persian titles, and takes the outcome from the snack bar and the rows. The first two tests also
 * read the server's own state through storedCustomers, so a change that shows on screen but was
 * not saved fails them. Later steps build on earlier ones within a test: a clash needs the
 * customer that was saved just before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInAs } from './helpers/sign_in';
import {
  customerRows,
  customerSearch,
  dialogTitled,
  openCustomerList,
  PROFILE_SELLERS,
} from './helpers/profile';

const NEW_CUSTOMER = 'مشتری جدید';
const NEW_CUSTOMER_TITLE = 'ثبت اطلاعات مشتری جدید';
const EDIT_TITLE = 'تغییر اطلاعات مشتری';
const EDIT_BUTTON = 'ویرایش اطلاعات مشتری';
const SAVE = 'ذخیره';
const FIRST_NAME = 'نام: ';
const LAST_NAME = 'نام خانوادگی: ';
const NATIONAL_CODE = 'کد ملی: ';
const MOBILE = 'شماره همراه: ';
const LANDLINE = 'شماره تلفن: ';
// The stand-in's answers.
const CREATED = 'مشتری با موفقیت ثبت شد.';
const CHANGED = 'اطلاعات مشتری با موفقیت ویرایش شد.';
const MOBILE_TAKEN = 'مشتری دیگری با این شماره همراه در لیست شما ثبت شده است.';
const NATIONAL_CODE_TAKEN = 'مشتری دیگری با این کد ملی در لیست شما ثبت شده است.';

/**
 * The latest snack bar shows at once in place of the one before. Found by text: while a dialog
 * is open the rest of the page is hidden from the accessibility tree.
 */
async function expectMessage(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/**
 * The two nullable fields stand for data a customer may lack. The first test expects nationalCode
 * to be null, because that seller's form has no field for it.
 */
interface StoredCustomer {
  sellerNationalCode: string;
  firstName: string;
  lastName: string;
  mobilePhone: string;
  phoneNumber: string | null;
  nationalCode: string | null;
}

/**
 * Reads the state straight from the server, past the app's screens. The nationalCode argument is
 * the seller's, not a customer's, and a seller without customers gives an empty array.
 */
async function storedCustomers(page: Page, nationalCode: string): Promise<StoredCustomer[]> {
  const state = (await (await page.request.get('/__standin/state')).json()) as {
    customers: StoredCustomer[];
  };
  return state.customers.filter((c) => c.sellerNationalCode === nationalCode);
}

/**
 * Leaves the page on the opened customer list with its clock running, which the later dialog steps
 * rely on.
 */
async function signedInToCustomers(
  page: Page,
  seller: (typeof PROFILE_SELLERS)[keyof typeof PROFILE_SELLERS],
) {
  await signInAs(page, page.request, seller);
  // Snack bars and dialogs run on timers from here on.
  await page.clock.resume();
  await openCustomerList(page);
}

test('a type 1 seller creates a customer, finds it by a part of the name, opens and edits it', async ({
  page,
}) => {
  const seller = PROFILE_SELLERS.customers;
  await signedInToCustomers(page, seller);
  // An array checks number, order and text together, so the list starts at exactly two rows; the
  // count of 3 further down rests on this.
  await expect(customerRows(page)).toHaveText([/کامران رحمانی/, /ترانه موسوی/]);

  await page.getByRole('button', { name: NEW_CUSTOMER }).click();
  const form = dialogTitled(page, NEW_CUSTOMER_TITLE);
  await expect(form.getByLabel(FIRST_NAME, { exact: true })).toBeVisible();
  // A count of 0 would also pass on a form that is not drawn yet, so the first name field is
  // awaited before this.
  await expect(form.getByLabel(NATIONAL_CODE)).toHaveCount(0);
  // The name is typed with a trailing space, and the edit form must later show it without one.
  await form.getByLabel(FIRST_NAME, { exact: true }).fill('بهنام ');
  await form.getByLabel(LAST_NAME).fill('توکلی');
  await form.getByLabel(MOBILE).fill('09350300009');
  await form.getByRole('button', { name: SAVE }).click();
  await expectMessage(page, CREATED);
  await expect(form).toHaveCount(0);
  await expect(customerRows(page)).toHaveCount(3);

  // A second customer with the same mobile is refused, and the form stays as typed.
  await page.getByRole('button', { name: NEW_CUSTOMER }).click();
  // `form` is a locator, looked up afresh at each use, so it finds this newly opened dialog
  // although the earlier one has closed.
  await form.getByLabel(FIRST_NAME, { exact: true }).fill('سهیل');
  await form.getByLabel(LAST_NAME).fill('توکلی');
  await form.getByLabel(MOBILE).fill('09350300009');
  await form.getByRole('button', { name: SAVE }).click();
  await expectMessage(page, MOBILE_TAKEN);
  await expect(form.getByLabel(FIRST_NAME, { exact: true })).toHaveValue('سهیل');
  await form.getByRole('button', { name: 'بستن' }).click();
  await expect(form).toHaveCount(0);

  // Three letters of the last name are enough for a match. The refused customer had the same last
  // name, so a single row also shows that it was not added.
  await customerSearch(page).fill('توک');
  await expect(customerRows(page)).toHaveCount(1);
  await expect(customerRows(page)).toContainText('بهنام توکلی');
  await expect(customerRows(page)).toContainText('09350300009');

  // A click needs its locator to match one element, which the search above has brought about.
  await customerRows(page).click();
  const details = dialogTitled(page, 'نام : ' + 'بهنام توکلی');
  await expect(details).toContainText('شماره همراه : ' + '09350300009');
  await details.getByRole('button', { name: EDIT_BUTTON }).click();
  await expect(details).toHaveCount(0);

  const edit = dialogTitled(page, EDIT_TITLE);
  await expect(edit.getByLabel(FIRST_NAME, { exact: true })).toHaveValue('بهنام');
  await expect(edit.getByLabel(NATIONAL_CODE)).toHaveCount(0);
  // This looks like the name already in the field but ends in an invisible U+200C.
  await edit.getByLabel(FIRST_NAME, { exact: true }).fill('بهنام‌');
  await edit.getByRole('button', { name: SAVE }).click();
  // A half-space (U+200C) may join two letters of a name, but a name does not end with one.
  await expect(edit.getByText('نام باید با حروف فارسی وارد گردد')).toBeVisible();
  await edit.getByLabel(FIRST_NAME, { exact: true }).fill('بهزاد');
  await edit.getByLabel(LANDLINE).fill('02133334444');
  await edit.getByRole('button', { name: SAVE }).click();
  await expectMessage(page, CHANGED);
  await expect(edit).toHaveCount(0);
  // The search text is still in force, and the last name did not change, so the edited customer
  // remains its one match.
  await expect(customerRows(page)).toHaveCount(1);
  await expect(customerRows(page)).toContainText('بهزاد توکلی');

  // This reads the state once, without retrying, so the success message has to be awaited first.
  // Fields not listed here are ignored.
  expect(await storedCustomers(page, seller.nationalCode)).toContainEqual(
    expect.objectContaining({
      firstName: 'بهزاد',
      lastName: 'توکلی',
      mobilePhone: '09350300009',
      phoneNumber: '02133334444',
      nationalCode: null,
    }),
  );
});

test("a type 5 seller changes a customer's national code; another customer's code is refused", async ({
  page,
}) => {
  const seller = PROFILE_SELLERS.franchise;
  await signedInToCustomers(page, seller);
  await customerRows(page).filter({ hasText: 'سیروس احمدی' }).click();
  await dialogTitled(page, 'نام : ' + 'سیروس احمدی')
    .getByRole('button', { name: EDIT_BUTTON })
    .click();
  const edit = dialogTitled(page, EDIT_TITLE);
  await expect(edit.getByLabel(NATIONAL_CODE)).toHaveValue('4000300008');
  await edit.getByLabel(NATIONAL_CODE).fill('4000300024');
  await edit.getByRole('button', { name: SAVE }).click();
  await expectMessage(page, CHANGED);
  // `edit` goes by title alone and serves both customers in turn. Waiting for it to go keeps the
  // next steps from typing into the first customer's dialog.
  await expect(edit).toHaveCount(0);

  await customerRows(page).filter({ hasText: 'ژیلا کاظمی' }).click();
  await dialogTitled(page, 'نام : ' + 'ژیلا کاظمی')
    .getByRole('button', { name: EDIT_BUTTON })
    .click();
  // The first customer has just been given this code, so the refusal depends on that edit having
  // been stored.
  await edit.getByLabel(NATIONAL_CODE).fill('4000300024');
  await edit.getByRole('button', { name: SAVE }).click();
  await expectMessage(page, NATIONAL_CODE_TAKEN);
  await expect(edit).toBeVisible();

  const stored = await storedCustomers(page, seller.nationalCode);
  // The pairs may come in any order and among other customers. The second one must still hold a
  // code other than the refused 4000300024.
  expect(stored.map((c) => [c.firstName, c.nationalCode])).toEqual(
    expect.arrayContaining([
      ['سیروس', '4000300024'],
      ['ژیلا', '4000300016'],
    ]),
  );
});

test('a type 3 seller sees the customer list without the new-customer button', async ({ page }) => {
  await signedInToCustomers(page, PROFILE_SELLERS.type3);
  await expect(customerRows(page)).toHaveText([/فرشته نوری/]);
  // The row above has been awaited, so the button is missing from a loaded list and not from a
  // blank page.
  await expect(page.getByRole('button', { name: NEW_CUSTOMER })).toHaveCount(0);
});
