import { readFileSync } from 'node:fs';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { messages } from '../server/messages';
import { topPage } from './helpers/app';
import { ApiSession } from './helpers/api_session';
import { fakeCameraArgs, writeQrVideo } from './helpers/fake_camera';
import { dialogTitled } from './helpers/profile';
import { chooseCustomer, openRegistration, registration } from './helpers/registration';
import { requestsTo } from './helpers/network';
import { dashboard, type DemoSeller } from './helpers/sign_in';
import { failNext } from './helpers/standin';
import { clickTwiceInOneTask } from './helpers/taps';

/** The sellers kept for these tests (server/DEMO.md), one for each test. */
const SELLERS = {
  twoProducts: { nationalCode: '0680000011', name: 'فرزانه ملکی', type: 1 },
  duplicate: { nationalCode: '0680000021', name: 'جواد بهرامی', type: 1 },
  refusedSave: { nationalCode: '0680000038', name: 'سیما توکلی', type: 2 },
  franchise: { nationalCode: '0680000046', name: 'کامران رفیعی', type: 5 },
  competitor: { nationalCode: '0680000062', name: 'بهنام فتحی', type: 1 },
  leftWhileSaving: { nationalCode: '0680000070', name: 'ترانه وفایی', type: 1 },
} as const satisfies Record<string, DemoSeller>;

/**
 * `serialLabel` and `franchiseInfoTitle` have blanks at their ends, which are trimmed where the
 * texts are looked up.
 */
const TEXT = {
  chooseFromList: 'انتخاب از لیست مشتریان',
  newCustomer: 'مشتری جدید',
  newCustomerTitle: 'ثبت اطلاعات مشتری جدید',
  firstName: 'نام: ',
  lastName: 'نام خانوادگی: ',
  mobile: 'شماره همراه: ',
  customerInfo: 'اطلاعات مشتری',
  serialLabel: 'شماره سریال محصول: ',
  checkSerial: 'بررسی سریال محصول',
  infoTitle: 'اطلاعات محصول',
  festival: 'جشنواره :',
  descriptionHint: 'توضیحات را اینجا وارد نمایید',
  confirm: 'تأیید و ادامه',
  save: 'ذخیره',
  saved: 'با موفقیت ثبت شد',
  serialInList: 'محصول وارد شده در لیست وجود دارد.',
  deleteTitle: 'حذف اطلاعات محصول',
  yes: 'بله',
  brand: 'برند :',
  model: 'کُدمدل :',
  addFranchise: 'ثبت محصول',
  franchiseInfoTitle: ' اطلاعات محصول ',
  franchiseSeri: 'سری :',
  notRegistered: 'ثبت نشده',
};
const SCAN = 'خواندن QR';
const SHOW = 'نمایش';
const DELETE = 'حذف';

/**
 * The part of a stored sale these tests read. A product registered by serial has `serialNumber`
 * and `festivalId` set; a franchise item has a null `serialNumber` and a `franchiseModelId`
 * instead.
 */
interface SoldProduct {
  sellerNationalCode: string;
  serialNumber: string | null;
  festivalId: string | null;
  franchiseModelId: string | null;
  customerId: string;
  description: string;
}

/**
 * The festivals come from the server's own fixture, so a name shown on screen can be turned into
 * the id found in a stored sale. The path is resolved from this module and does not depend on the
 * folder the run starts in.
 */
const festivals = (
  JSON.parse(
    readFileSync(new URL('../server/fixtures/festivals.json', import.meta.url), 'utf8'),
  ) as {
    festivals: { id: string; name: string }[];
  }
).festivals;
/**
 * Gives undefined for a name the fixture does not have. `toEqual` could then match it with a
 * missing field, so the test that uses it also checks that its ids are defined.
 */
const festivalId = (name: string) => festivals.find((f) => f.name === name)?.id;

/**
 * The state holds the sales of all sellers together. Filtering keeps their stored order, and the
 * tests compare against that order.
 */
async function soldBy(page: Page, seller: DemoSeller): Promise<SoldProduct[]> {
  const state = (await (await page.request.get('/__standin/state')).json()) as {
    soldProducts: SoldProduct[];
  };
  return state.soldProducts.filter((p) => p.sellerNationalCode === seller.nationalCode);
}

/** Snack bars wait their turn (four seconds each); while a dialog is open only its text is found by role. */
async function expectMessage(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 12_000 });
}

function productRows(page: Page): Locator {
  return registration(page).locator('[data-product-row]');
}

function serialField(page: Page): Locator {
  return registration(page).getByLabel(TEXT.serialLabel.trim());
}

/** Checks the serial in the field and confirms the product dialog, with the festival named if given. */
async function checkAndConfirm(page: Page, serial: string, festival?: string) {
  await registration(page).getByRole('button', { name: TEXT.checkSerial }).click();
  const dialog = dialogTitled(page, TEXT.infoTitle);
  // Finding the serial in the dialog shows that it belongs to this check and not to an earlier
  // one.
  await expect(dialog).toContainText(serial);
  const picker = dialog.getByRole('combobox', { name: TEXT.festival });
  // A festival is chosen by default once the choices are there. Reading or confirming before that
  // would give an empty choice.
  await expect(picker).not.toHaveText('');
  if (festival) {
    await picker.click();
    await page.getByRole('option', { name: festival, exact: true }).click();
  }
  // Read while the dialog is still open, as confirming removes it. The caller gets the festival
  // really in force, whether it was named or left at the default.
  const chosen = (await picker.textContent()) ?? '';
  await dialog.getByRole('button', { name: TEXT.confirm }).click();
  await expect(dialog).toHaveCount(0);
  return chosen;
}

/**
 * Replaces whatever the serial field holds, then follows the same dialog path as a scanned serial.
 */
async function addTypedSerial(page: Page, serial: string, festival?: string) {
  await serialField(page).fill(serial);
  return checkAndConfirm(page, serial, festival);
}

// The serial the camera reads; the browser's fake camera plays a video of its QR code.
const SCANNED_SERIAL = '940010331020007227';
/**
 * The browser is started once per worker and takes its camera from launch arguments, so both
 * fixtures have worker scope and the video is written before the launch. `launchOptions` depends
 * on `cameraVideo`, which fixes that order. Existing launch arguments are kept and the camera ones
 * go after them. Playwright wants a destructuring pattern as a fixture's first parameter, even an
 * empty one.
 */
const cameraTest = base.extend<object, { cameraVideo: string }>({
  cameraVideo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => use(writeQrVideo(SCANNED_SERIAL, `serial-${SCANNED_SERIAL}`)),
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraVideo }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...fakeCameraArgs(cameraVideo)],
      }),
    { scope: 'worker' },
  ],
});

cameraTest(
  'a type 1 seller registers two products for a new customer, one typed and one read from the camera',
  async ({ page }) => {
    const seller = SELLERS.twoProducts;
    // Every camera stream the page opens, to see that closing the scanner stops it.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app meets the wrapped
      // `getUserMedia` from its first call. The list hangs on `window` because the test later
      // reads it from inside the page.
      const streams: MediaStream[] = [];
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
      // Bound to `mediaDevices`, since the browser's function throws when it is called without its
      // object.
      const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        // The app gets the very stream that is recorded, so stopping its tracks shows in the list.
        // A refused camera still rejects to the app and leaves nothing in the list.
        const stream = await original(constraints);
        streams.push(stream);
        return stream;
      };
    });
    await openRegistration(page, seller);

    await registration(page).getByRole('button', { name: TEXT.newCustomer }).click();
    const form = dialogTitled(page, TEXT.newCustomerTitle);
    await form.getByLabel(TEXT.firstName, { exact: true }).fill('آرش');
    await form.getByLabel(TEXT.lastName).fill('نیکپور');
    await form.getByLabel(TEXT.mobile).fill('09350400001');
    await form.getByRole('button', { name: TEXT.save }).click();
    await expectMessage(page, messages.customerCreated);
    await expect(form).toHaveCount(0);
    // A created customer still has to be chosen from the list.
    await expect(
      registration(page).getByRole('button', { name: TEXT.chooseFromList }),
    ).toBeVisible();
    await chooseCustomer(page, 'آرش نیکپور');

    const typedFestival = await addTypedSerial(page, '940010331020007225', 'ویژه فروشندگان');
    await expect(productRows(page)).toHaveCount(1);

    await registration(page).getByRole('button', { name: SCAN }).click();
    await expect(page.locator('[data-screen="QRCodeView"] video')).toBeVisible();
    // The scanner fills the field and closes with no further press. The longer timeout gives the
    // camera time to start and the code time to be read.
    await expect(serialField(page)).toHaveValue(SCANNED_SERIAL, { timeout: 15_000 });
    await expect(page.locator('[data-screen="QRCodeView"]')).toHaveCount(0);
    const cameraLive = await page.evaluate(() =>
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.flatMap((s) =>
        s.getTracks().map((t) => t.readyState),
      ),
    );
    // `every` is true for an empty array, so without this line the next one would pass even if no
    // camera had been opened.
    expect(cameraLive.length).toBeGreaterThan(0);
    expect(cameraLive.every((state) => state === 'ended')).toBe(true);
    // No festival is named here, so the default stays and its name is returned for the comparison
    // below.
    const scannedFestival = await checkAndConfirm(page, SCANNED_SERIAL);
    // Rows are numbered in the order they were added, the typed serial first.
    await expect(productRows(page)).toHaveText([
      /1.*940010331020007225/,
      new RegExp(`2.*${SCANNED_SERIAL}`),
    ]);

    // Starts after both serial checks and before the save, and keeps the bodies of the save
    // requests alone.
    const sent: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/qiv/CreateQivSoldProduct')) sent.push(r.postDataJSON());
    });
    await registration(page).getByRole('button', { name: TEXT.save }).click();
    await expectMessage(page, TEXT.saved);
    await expect(registration(page)).toHaveCount(0);
    await expect(topPage(page)).not.toHaveAttribute('data-route', 'registerProduct');

    expect(sent).toHaveLength(1);
    const sold = await soldBy(page, seller);
    expect(sold.map((p) => [p.serialNumber, p.festivalId])).toEqual([
      ['940010331020007225', festivalId(typedFestival)],
      [SCANNED_SERIAL, festivalId(scannedFestival)],
    ]);
    expect(festivalId(typedFestival)).toBeDefined();
    expect(festivalId(scannedFestival)).toBeDefined();
  },
);

base('a serial already on the list is refused without a request', async ({ page }) => {
  await openRegistration(page, SELLERS.duplicate);
  await chooseCustomer(page, 'مهناز کرمی');
  await addTypedSerial(page, '940010331020007219');

  // Begins after the first serial is on the list; the check that put it there would otherwise be
  // counted too.
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/qiv/GetProductInfo?')) checks.push(r.url());
  });
  await serialField(page).fill('940010331020007219');
  await registration(page).getByRole('button', { name: TEXT.checkSerial }).click();
  await expectMessage(page, TEXT.serialInList);
  await expect(productRows(page)).toHaveCount(1);
  // Read after the message has appeared, when the press has been dealt with. The empty list shows
  // that the page answered from its own rows.
  expect(checks).toEqual([]);
});

base('a refused save keeps the customer and the list for another try', async ({ page }) => {
  const seller = SELLERS.refusedSave;
  await openRegistration(page, seller);
  await chooseCustomer(page, 'اکبر نیک‌نام');
  await addTypedSerial(page, '940010331020007226');
  await addTypedSerial(page, '940010331020007228');

  // Meanwhile another seller registers the first of the two.
  const competitor = await ApiSession.signIn(page.request, SELLERS.competitor.nationalCode);
  // This sale goes through the API and the open page is not told of it. Both serials therefore
  // stay on its list, and the clash first shows when the list is saved.
  await competitor.sell('940010331020007226', {
    firstName: 'نادر',
    lastName: 'صفایی',
    mobile: '09350400040',
  });

  await registration(page).getByRole('button', { name: TEXT.save }).click();
  // This text comes from the server's messages and not from `TEXT`: the page passes on the
  // server's own reason.
  await expectMessage(page, messages.serialSold);
  // The save is refused as a whole. The second serial was still free, yet it stays on the list
  // with the first.
  await expect(productRows(page)).toHaveCount(2);
  await expect(registration(page).getByText('اکبر نیک‌نام')).toBeVisible();
  const save = registration(page).getByRole('button', { name: TEXT.save });
  // The button must work again after a refusal, or the seller could not make the second try.
  await expect(save).toBeEnabled();

  await productRows(page).first().getByRole('button', { name: DELETE }).click();
  await dialogTitled(page, TEXT.deleteTitle).getByRole('button', { name: TEXT.yes }).click();
  // The remaining product moves up: it was number 2 and is now number 1.
  await expect(productRows(page)).toHaveText([/1.*940010331020007228/]);

  // Counts from here, so the refused request above is left out and one accepted save makes exactly
  // one entry.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/qiv/CreateQivSoldProduct')) sent.push(r.url());
  });
  // A double tap registers the sale once.
  await save.dblclick();
  await expectMessage(page, TEXT.saved);
  await expect(registration(page)).toHaveCount(0);
  expect(sent).toHaveLength(1);
  // The serial sold by the other seller is filtered out by national code, and the remaining one is
  // there once.
  expect((await soldBy(page, seller)).map((p) => p.serialNumber)).toEqual(['940010331020007228']);
});

base('a type 5 seller registers two franchise items by brand and model', async ({ page }) => {
  const seller = SELLERS.franchise;
  await openRegistration(page, seller);
  await chooseCustomer(page, 'رضا ایزدی');

  for (const [brand, model] of [
    ['کاریل', 'KW-7000'],
    ['وونا', 'VG-4010'],
  ]) {
    await registration(page).getByRole('combobox', { name: TEXT.brand }).click();
    await page.getByRole('option', { name: brand, exact: true }).click();
    await registration(page).getByRole('combobox', { name: TEXT.model }).click();
    await page.getByRole('option', { name: model, exact: true }).click();
    // Waits until the box shows the model, so the item is not added while the choice is still on
    // its way.
    await expect(registration(page).getByRole('combobox', { name: TEXT.model })).toHaveText(model);
    await registration(page).getByRole('button', { name: TEXT.addFranchise }).click();
  }
  await expect(productRows(page)).toHaveText([/1.*کاریل.*KW-7000/, /2.*وونا.*VG-4010/]);

  await productRows(page).first().getByRole('button', { name: SHOW }).click();
  const info = dialogTitled(page, TEXT.franchiseInfoTitle.trim());
  await expect(info).toContainText('KW-7000');
  // The row is found by its attribute, so the text for a missing value is looked for in this row
  // and not anywhere in the dialog.
  await expect(info.locator(`[data-info-row="${TEXT.franchiseSeri}"]`)).toContainText(
    TEXT.notRegistered,
  );
  await info.getByRole('button', { name: 'بستن' }).click();
  await expect(info).toHaveCount(0);

  await registration(page).getByRole('button', { name: TEXT.save }).click();
  await expectMessage(page, TEXT.saved);
  await expect(registration(page)).toHaveCount(0);
  const sold = await soldBy(page, seller);
  expect(sold).toHaveLength(2);
  // Franchise items are kept by model id and have no serial at all, so neither field may be mixed
  // up between the two kinds.
  expect(sold.every((p) => p.serialNumber === null && p.franchiseModelId !== null)).toBe(true);
});

base(
  'a save answered after the seller went back still says so; two taps in one task send it once',
  async ({ page }) => {
    const seller = SELLERS.leftWhileSaving;
    await openRegistration(page, seller);
    await chooseCustomer(page, 'شهاب کیانفر');
    await addTypedSerial(page, '940010331020007207');

    // Listens before the taps, so neither of the two can send a request unseen.
    const sent = requestsTo(page, 'qiv/CreateQivSoldProduct');
    // Despite the helper's name, this call passes nothing but a delay, and the save still
    // succeeds. The 1.5 seconds let the seller leave the screen while the answer is on its way.
    await failNext(page.request, 'qiv/CreateQivSoldProduct', { delayMs: 1500 });
    // Within one task no timer, answer or repaint can come between the two taps, so the second has
    // to be stopped without help from any of them.
    await clickTwiceInOneTask(registration(page).getByRole('button', { name: TEXT.save }));
    await page.goBack();
    await expect(registration(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
    // The registration screen is gone by now, so the message has to outlive the screen that sent
    // the save.
    await expect(page.getByRole('status').filter({ hasText: TEXT.saved })).toBeVisible();
    expect(sent).toHaveLength(1);
    // Leaving did not cancel the sale, and the second tap did not add another.
    expect((await soldBy(page, seller)).map((p) => p.serialNumber)).toEqual(['940010331020007207']);
  },
);
