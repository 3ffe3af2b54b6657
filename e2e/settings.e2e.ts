import { expect, test, type Locator, type Page } from '@playwright/test';
import { afterEffects, passSplash, splash } from './helpers/app';
import {
  dashboard,
  nationalCodeField,
  pushTo,
  pushTokenOf,
  sendNationalCode,
  signInAs,
  smsCodeField,
  smsCodeFor,
  unreadBadge,
} from './helpers/sign_in';
import {
  accountDialog,
  CHANGE_BRANCHES,
  CHANGE_BRANDS,
  CHANGE_MOBILE,
  CHANGE_STORE,
  CHANGES_DONE,
  mobileCodeFor,
  openAccountDialog,
  openSettings,
  pick,
  SETTINGS_SELLERS,
  settingsRow,
} from './helpers/settings';
import { expectBareSurface, expectWholeTexts } from './helpers/dialog_surface';

/**
 * Expected when a call gets no reply at all; GENERIC_MESSAGE is for a refusal whose own message is
 * null.
 */
const CONNECTION_MESSAGE = 'خطا در برقراری ارتباط با سرور';
const GENERIC_MESSAGE = 'خطا رخ داده است.';
/**
 * The refusals test compares the default rows with raw textContent through toEqual, which doesn't
 * normalise white space as toHaveText does. The spaces around colons and commas must therefore
 * match the page exactly: one after the store's colon, none after the colon of the two activity
 * rows.
 */
const STORE_ROW = 'نام فروشگاه : ';
const DEFAULT_STORE = STORE_ROW + 'فروشگاه مرکزی تهران';
const DEFAULT_BRANCHES = 'شاخه فعالیت :' + 'لوازم خانگی بزرگ ,لوازم خانگی کوچک';
const DEFAULT_BRANDS = 'برند فعالیت :' + 'کاریل ,وونا';
/** Lets the snack bar on screen run out its four seconds, so the next one shows at once. */
async function letMessageGo(page: Page) {
  // The jump goes half a second past the four seconds, so the closing timer is surely due. Waiting
  // for a count of zero then keeps a later toHaveText from matching the old message.
  await page.clock.fastForward(4_500);
  await expect(snackBar(page)).toHaveCount(0);
}

/**
 * The red snack bar, found by what it draws: while a dialog is open the page under it, the
 * message host included, is hidden from the accessibility tree.
 */
const snackBar = (page: Page) => page.locator('[role="alert"]');

/** How the notifications switch looks: its rim and thumb colours, and the side its thumb is on. */
function switchLook(toggle: Locator) {
  // Both boxes are measured in one call inside the browser, so they belong to the same moment even
  // while the thumb is moving. The side comes from comparing centres: in a switch from 100 to 150
  // the centre is 125, and a 20 wide thumb starting at 104 has its centre at 114, which gives
  // 'left'.
  return toggle.evaluate((element) => {
    const thumb = element.querySelector<HTMLElement>('[data-testid="notifications-switch-thumb"]')!;
    const outer = element.getBoundingClientRect();
    const inner = thumb.getBoundingClientRect();
    return {
      rim: getComputedStyle(element).borderTopColor,
      thumb: getComputedStyle(thumb).backgroundColor,
      side: inner.left + inner.width / 2 > outer.left + outer.width / 2 ? 'right' : 'left',
    };
  });
}

/**
 * Written as rgb() because that is how getComputedStyle reports an opaque colour; a hex value here
 * would never compare equal.
 */
const SWITCH_ON = { rim: 'rgb(76, 175, 80)', thumb: 'rgb(76, 175, 80)', side: 'left' };
// Off: grey, the thumb at the start side of this right-to-left page.
const SWITCH_OFF = { rim: 'rgb(155, 155, 155)', thumb: 'rgb(155, 155, 155)', side: 'right' };

/** The names beside the check boxes of an activity dialog. */
const entryNames = (dialog: Locator) => dialog.getByRole('group').locator('label > span[dir]');

async function signInToSettings(
  page: Page,
  seller: (typeof SETTINGS_SELLERS)[keyof typeof SETTINGS_SELLERS],
) {
  // The seller signs in first, then the page's clock is set running, so timers on the settings
  // page go on by themselves. Tests can still jump ahead with fastForward, as letMessageGo does.
  await signInAs(page, page.request, seller);
  await page.clock.resume();
  await openSettings(page);
}

/** Answers one call of the app with `reply` (or no reply at all), for this page only. */
async function answerOnce(page: Page, path: string, reply: object | 'drop') {
  const pattern = `**/qiv/api/${path}*`;
  await page.route(
    pattern,
    (route) =>
      reply === 'drop'
        ? route.abort('connectionfailed')
        : route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify(reply),
          }),
    { times: 1 },
  );
}

test('a seller changes the mobile with the texted code, lands on sign-in, and signs in at the new number', async ({
  page,
  request,
}) => {
  const seller = SETTINGS_SELLERS.mobile;
  await signInToSettings(page, seller);
  // Kept for the second sign-in below, where smsCodeFor gets it so that this used code can be told
  // from the new one.
  const firstCode = await smsCodeFor(request, seller.nationalCode);
  await expect(settingsRow(page, 'mobile')).toHaveText('شماره همراه : 09120000801');

  const change = await openAccountDialog(page, CHANGE_MOBILE);
  await expectBareSurface(change);
  // getByLabel matches part of a label by default; exact keeps out any longer label that contains
  // these words.
  const number = change.getByLabel('شماره همراه', { exact: true });
  await expect(number).toHaveValue('09120000801');
  await number.fill('09120000811');
  await change.getByRole('button', { name: 'ادامه' }).click();
  await expect(change.getByRole('heading', { name: 'احراز هویت شماره جدید' })).toBeVisible();
  await expect(change.getByTestId('new-number')).toHaveText('09120000811');
  const code = change.getByLabel('کد احراز هویت :');
  await expect(code).toBeFocused();
  // This code is looked up by the new mobile number, while the codes for signing in are looked up
  // by national code.
  await code.fill(await mobileCodeFor(request, '09120000811'));
  await change.getByRole('button', { name: 'ذخیره' }).click();

  // Signed out: the app starts again at the splash, which leads to sign-in.
  await expect(splash(page)).toBeVisible();
  await expect(accountDialog(page)).toHaveCount(0);
  await afterEffects(page);
  await passSplash(page);
  await expect(nationalCodeField(page)).toBeVisible();

  // The national code still identifies the seller after the change; only the number the code is
  // texted to is different.
  await sendNationalCode(page, seller.nationalCode);
  await smsCodeField(page).fill(await smsCodeFor(request, seller.nationalCode, firstCode));
  await expect(dashboard(page).getByText(seller.name)).toBeVisible();
  await openSettings(page);
  await expect(settingsRow(page, 'mobile')).toHaveText('شماره همراه : 09120000811');
});

test('a seller changes the store and sees the new name on the settings page, also after a reload', async ({
  page,
}) => {
  await signInToSettings(page, SETTINGS_SELLERS.store);
  await expect(settingsRow(page, 'store')).toHaveText(DEFAULT_STORE);

  const change = await openAccountDialog(page, CHANGE_STORE);
  await expectBareSurface(change);
  const save = change.getByRole('button', { name: 'ادامه' });
  // The dialog opens filled in with the saved store, so saving is possible before anything has
  // been changed.
  await expect(change.getByRole('combobox', { name: 'استان :' })).toHaveText('تهران');
  await expect(change.getByRole('combobox', { name: 'شهر :' })).toHaveText('تهران');
  await expect(change.getByRole('combobox', { name: 'فروشگاه :' })).toHaveText(
    'فروشگاه مرکزی تهران',
  );
  await expect(save).toBeEnabled();

  // A new province empties both the city and the store, as their prompts show, because the old
  // ones may not belong to it. Saving stays disabled after the province and after the city, and
  // becomes possible only once the store is picked as well.
  await pick(change, 'استان :', 'اصفهان');
  await expect(change.getByRole('combobox', { name: 'شهر :' })).toHaveText(
    'لطفا شهر را انتخاب کنید',
  );
  await expect(change.getByRole('combobox', { name: 'فروشگاه :' })).toHaveText(
    'لطفا فروشگاه را انتخاب کنید',
  );
  await expect(save).toBeDisabled();
  await pick(change, 'شهر :', 'کاشان');
  await expect(save).toBeDisabled();
  await pick(change, 'فروشگاه :', 'فروشگاه کاشان');
  await save.click();

  await expect(page.getByRole('status').filter({ hasText: CHANGES_DONE })).toBeVisible();
  await expect(accountDialog(page)).toHaveCount(0);
  // Read before the reload, so the page has to take over the new name by itself after the save.
  await expect(settingsRow(page, 'store')).toHaveText(STORE_ROW + 'فروشگاه کاشان');

  // The stand-in keeps it: the next dashboard load shows it.
  await page.reload();
  await passSplash(page);
  await openSettings(page);
  await expect(settingsRow(page, 'store')).toHaveText(STORE_ROW + 'فروشگاه کاشان');
});

test('a seller ticks a branch and a brand and the settings page lists them', async ({ page }) => {
  await signInToSettings(page, SETTINGS_SELLERS.activity);
  await expect(settingsRow(page, 'branches')).toHaveText(DEFAULT_BRANCHES);

  const branches = await openAccountDialog(page, CHANGE_BRANCHES);
  await expectBareSurface(branches);
  await expect(branches.getByRole('checkbox', { name: 'لوازم خانگی بزرگ' })).toBeChecked();
  await expectWholeTexts(entryNames(branches));
  await expect(branches.getByRole('checkbox', { name: 'صوتی و تصویری' })).not.toBeChecked();
  // Clicks the name rather than the box, to show that the label toggles it too; the brand further
  // down is ticked on the box itself.
  await branches.getByText('صوتی و تصویری').click();
  await branches.getByRole('button', { name: 'ادامه' }).click();
  await expect(accountDialog(page)).toHaveCount(0);
  // The newly ticked branch comes after the two that were there, joined by the same space and
  // comma.
  await expect(settingsRow(page, 'branches')).toHaveText(
    'شاخه فعالیت :' + 'لوازم خانگی بزرگ ,لوازم خانگی کوچک ,صوتی و تصویری',
  );

  const brands = await openAccountDialog(page, CHANGE_BRANDS);
  await expectBareSurface(brands);
  await expect(brands.getByRole('checkbox', { name: 'وونا' })).toBeChecked();
  await brands.getByRole('checkbox', { name: 'پلون' }).check();
  await brands.getByRole('button', { name: 'ادامه' }).click();
  await expect(accountDialog(page)).toHaveCount(0);
  await expect(settingsRow(page, 'brands')).toHaveText('برند فعالیت :' + 'کاریل ,وونا ,پلون');

  await page.reload();
  await passSplash(page);
  await openSettings(page);
  await expect(settingsRow(page, 'brands')).toHaveText('برند فعالیت :' + 'کاریل ,وونا ,پلون');

  // On a narrower phone too the names show whole.
  await page.setViewportSize({ width: 360, height: 780 });
  await expectWholeTexts(entryNames(await openAccountDialog(page, CHANGE_BRANCHES)));
});

test('a refused change of each kind leaves the settings page as it was', async ({
  page,
  request,
}) => {
  await signInToSettings(page, SETTINGS_SELLERS.refusals);
  const rows = ['mobile', 'store', 'branches', 'brands'];
  // A snapshot of all four rows, compared again at the end. The order of the names matters:
  // slice(1) leaves out the mobile row, for which there is no expected constant, and the other
  // three must line up with the defaults.
  const before = await Promise.all(rows.map((row) => settingsRow(page, row).textContent()));
  expect(before.slice(1)).toEqual([DEFAULT_STORE, DEFAULT_BRANCHES, DEFAULT_BRANDS]);
  // Looks the dialog up anew on each call, so one helper closes whichever dialog is open.
  const close = () => accountDialog(page).getByRole('button', { name: 'بستن' }).click();

  // A number another seller has, then a wrong code: each step stays with what was typed.
  const mobile = await openAccountDialog(page, CHANGE_MOBILE);
  const number = mobile.getByLabel('شماره همراه', { exact: true });
  await number.fill('09120000101');
  await mobile.getByRole('button', { name: 'ادامه' }).click();
  await expect(snackBar(page)).toHaveText('این شماره همراه قبلا در سامانه ثبت شده است.');
  await expect(number).toHaveValue('09120000101');
  await letMessageGo(page);
  await number.fill('09120000814');
  await mobile.getByRole('button', { name: 'ادامه' }).click();
  const sent = await mobileCodeFor(request, '09120000814');
  // Gives a code that is never the one sent but still has five digits, for a sent code from 10000
  // to 99999. 12345 becomes 2346 + 10000 = 12346; 99999 becomes 90000 % 90000 + 10000 = 10000
  // instead of running into six digits.
  const wrong = String(((Number(sent) - 10000 + 1) % 90000) + 10000);
  await mobile.getByLabel('کد احراز هویت :').fill(wrong);
  await mobile.getByRole('button', { name: 'ذخیره' }).click();
  await expect(snackBar(page)).toHaveText('کد وارد شده صحیح نیست.');
  // The field shows the digits with dashes between them, so 12346 typed reads 1-2-3-4-6.
  await expect(mobile.getByLabel('کد احراز هویت :')).toHaveValue(wrong.split('').join('-'));
  await expect(mobile.getByRole('button', { name: 'ذخیره' })).toBeEnabled();
  await letMessageGo(page);
  await close();

  // A save refused without a word: the general message, and the dialog stays.
  const store = await openAccountDialog(page, CHANGE_STORE);
  await expect(store.getByRole('combobox', { name: 'فروشگاه :' })).toHaveText(
    'فروشگاه مرکزی تهران',
  );
  // Only the store is changed; province and city keep their saved values, so the form is complete
  // and can be sent.
  await pick(store, 'فروشگاه :', 'فروشگاه ونک');
  await answerOnce(page, 'qiv/UpdateQivAccount', {
    succeeded: false,
    data: null,
    message: null,
    errors: null,
  });
  await store.getByRole('button', { name: 'ادامه' }).click();
  await expect(snackBar(page)).toHaveText(GENERIC_MESSAGE);
  await expect(store.getByRole('button', { name: 'ادامه' })).toBeEnabled();
  await letMessageGo(page);
  await close();

  // Branches the server answers without making the change: the dialog closes with its message.
  const branches = await openAccountDialog(page, CHANGE_BRANCHES);
  await branches.getByRole('checkbox', { name: 'صوتی و تصویری' }).check();
  // Here succeeded is true and only data is false. Unlike the refusal of the store above, this
  // closes the dialog, yet the message still comes in the red snack bar.
  await answerOnce(page, 'qiv/UpdateQivSkills', {
    succeeded: true,
    data: false,
    message: 'تغییری ثبت نشد.',
    errors: null,
  });
  await branches.getByRole('button', { name: 'ادامه' }).click();
  await expect(snackBar(page)).toHaveText('تغییری ثبت نشد.');
  await expect(accountDialog(page)).toHaveCount(0);
  await letMessageGo(page);

  // Brands whose save gets no answer: the connection message, and the dialog stays.
  const brands = await openAccountDialog(page, CHANGE_BRANDS);
  await brands.getByRole('checkbox', { name: 'پلون' }).check();
  await answerOnce(page, 'qiv/UpdateQivBrands', 'drop');
  await brands.getByRole('button', { name: 'ادامه' }).click();
  await expect(snackBar(page)).toHaveText(CONNECTION_MESSAGE);
  // The tick survives the failed save, so the seller could send it again without choosing anew.
  await expect(brands.getByRole('checkbox', { name: 'پلون' })).toBeChecked();
  await close();

  // Read first without a reload, to catch a row that took over a refused value on the page alone.
  // The same comparison after the reload covers what the server holds.
  expect(await Promise.all(rows.map((row) => settingsRow(page, row).textContent()))).toEqual(
    before,
  );
  // Nothing reached the stand-in either.
  await page.reload();
  await passSplash(page);
  await openSettings(page);
  expect(await Promise.all(rows.map((row) => settingsRow(page, row).textContent()))).toEqual(
    before,
  );
});

test('with the notifications switch off a pushed message is counted but opens nothing; a reload turns it on', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  // Taken before signing in but not awaited until a message is pushed. Both pushes await the same
  // promise, so they go to the same token.
  const token = pushTokenOf(page);
  await signInToSettings(page, SETTINGS_SELLERS.notifications);
  const toggle = settingsRow(page, 'notifications').getByRole('switch', {
    name: 'نمایش دادن اعلانات:',
  });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // switchLook takes a single reading, which may fall in the middle of a transition; polling
  // repeats it until colours and side have settled.
  await expect.poll(() => switchLook(toggle)).toEqual(SWITCH_ON);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => switchLook(toggle)).toEqual(SWITCH_OFF);
  // Starting without a badge makes the '1' below the work of the pushed message alone.
  await expect(unreadBadge(page)).toHaveCount(0);

  const details = page.getByTestId('notification-details');
  await pushTo(request, await token, {
    notification: { title: 'پیام بی صدا', body: 'متن' },
    data: { BatchId: `e2e-settings-${Date.now()}` },
  });
  // The badge has to be checked first: it proves that the message arrived. Without it, the missing
  // details could just mean that the push was still on its way.
  await expect(unreadBadge(page)).toHaveText('1');
  await expect(details).toHaveCount(0);

  // The switch keeps its place across the tabs, and on again the next message opens.
  await dashboard(page).getByRole('navigation').getByRole('button', { name: 'خانه' }).click();
  await openSettings(page);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  // The '-2' keeps this BatchId different from the first one even if both were made in the same
  // millisecond.
  await pushTo(request, await token, {
    notification: { title: 'پیام دوم', body: 'متن' },
    data: { BatchId: `e2e-settings-${Date.now()}-2` },
  });
  await expect(details.getByRole('heading')).toHaveText('پیام دوم');
  await details.getByRole('button', { name: 'بستن' }).click();
  // Switched off again before the reload; otherwise finding it on afterwards would prove nothing.
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  await page.reload();
  await passSplash(page);
  await openSettings(page);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
});
