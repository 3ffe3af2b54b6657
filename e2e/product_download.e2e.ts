/*
 * Browser tests of the product download screens, for catalogs and for price lists, run on a
 * harness page. Both tests sign in through the app's screens, open a screen by its route name,
 * pick a brand and then work on the file rows. The outcome is checked from outside the rows too:
 * in the requests the page sends, in the popup tab that receives the file and in the `documents`
 * folder of the browser's private file system. Waits for a request, a response or a popup start
 * before the action that causes them.
 */
import type { Page } from '@playwright/test';
import { RETRY_LABEL } from '../src/app/utils/common_messages';
import { passSplash, topPage } from './helpers/app';
import { throttle } from './helpers/network';
import { expect, openRoute, test } from './helpers/app_routes';
import {
  dashboard,
  sendNationalCode,
  smsCodeField,
  smsCodeFor,
  type DemoSeller,
} from './helpers/sign_in';

const CATALOG_SELLER: DemoSeller = { nationalCode: '0790000016', name: 'نوید شاکری', type: 1 };
const PRICE_SELLER: DemoSeller = { nationalCode: '0790000024', name: 'ترانه وفایی', type: 1 };
const CONNECTION_MESSAGE = 'خطا در برقراری ارتباط با سرور';

/** Signs in on the harness page through the app's screens; gives the token the app was handed. */
async function signIn(
  page: Page,
  request: Parameters<typeof smsCodeFor>[0],
  openHarness: () => Promise<void>,
  seller: DemoSeller,
): Promise<string> {
  await openHarness();
  await passSplash(page);
  await sendNationalCode(page, seller.nationalCode);
  // Nothing is pressed after the code is typed: filling the field is enough to send the
  // confirmation. The wait therefore has to be running before the fill, or a quick answer would be
  // missed.
  const confirmed = page.waitForResponse((r) => r.url().includes('qiv/ConfirmAuthentication'));
  await smsCodeField(page).fill(await smsCodeFor(request, seller.nationalCode));
  const token = ((await (await confirmed).json()) as { data: { jWToken: string } }).data.jWToken;
  await expect(dashboard(page).getByText(seller.name)).toBeVisible();
  return token;
}

const rows = (page: Page) => topPage(page).getByTestId('download-file-row');
/**
 * The pattern fixes just the start of the button's name, so the name may go on with other text.
 */
const downloadArea = (page: Page, index: number) =>
  rows(page)
    .nth(index)
    .getByRole('button', { name: /^دانلود/ });
const snackBar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('a catalog opens in the viewer with the token, sent to the app API only; another downloads with its percentage', async ({
  page,
  request,
  openHarness,
}) => {
  // Collected from before the sign-in, when the token is not known yet. Every request with an
  // authorization header is kept, and the token picks out the relevant ones at the end.
  const sentAuthorization: { url: string; authorization: string }[] = [];
  page.on('request', async (r) => {
    // `allHeaders` can reject, for instance when the page closes first. Nothing awaits this
    // handler, so the rejection is turned into empty headers and the request is left out.
    const headers = await r.allHeaders().catch(() => ({}) as Record<string, string>);
    const authorization = headers.authorization;
    if (authorization) sentAuthorization.push({ url: r.url(), authorization });
  });
  const token = await signIn(page, request, openHarness, CATALOG_SELLER);

  await openRoute(page, 'productCatalog');
  const brands = topPage(page).getByTestId('download-brand-row');
  await expect(topPage(page).getByText('دانلود کاتالوگ محصولات :')).toBeVisible();
  await expect(brands).toHaveText(['کاریل', 'وونا', 'پلون', 'زریمانتول', 'برندهای دیگر']);
  await brands.first().click();
  await expect(rows(page)).toHaveText(['کاتالوگ یخچال ها', 'کاتالوگ لباسشویی ها']);

  const viewed = page.waitForRequest((r) => r.url().includes('QIV/DownloadCatalogFile'));
  await rows(page)
    .first()
    .getByRole('button', { name: /^نمایش/ })
    .click();
  const sent = await viewed;
  expect(new URL(sent.url()).search).toBe('?fileId=dc-101');
  expect(await sent.headerValue('authorization')).toBe(`Bearer ${token}`);
  // The file id travels twice, in the query and in a header of its own.
  expect(await sent.headerValue('fileid')).toBe('dc-101');
  const viewer = topPage(page).locator('[data-screen="PdfViewerScreen"]');
  // The page element alone is not enough: the attribute must be there too, which the viewer sets
  // on the page.
  await expect(viewer.locator('[data-pdf-page="1"][data-rendered]')).toBeVisible();
  await page.goBack();
  await expect(rows(page)).toHaveCount(2);

  const first = page.waitForEvent('popup');
  await downloadArea(page, 0).click();
  expect((await first).url()).toMatch(/^blob:/);

  // On a slow line the row shows its percentage while the file (some 45 KB) arrives.
  const cdp = await throttle(page, 20_000);
  const opened = page.waitForEvent('popup');
  await downloadArea(page, 1).click();
  // One or two digits cover 0 to 99, so 100 would not match and the row has to be caught in
  // mid-download. That is why the popup is awaited after this check and not before it.
  await expect(rows(page).nth(1).getByTestId('row-percentage')).toHaveText(/^\d{1,2} {2}%$/);
  const tab = await opened;
  await cdp.detach();
  expect(tab.url()).toMatch(/^blob:/);
  await expect(rows(page).nth(1).getByTestId('row-percentage')).toHaveCount(0);
  const saved = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const file = await (await folder.getFileHandle('1.pdf')).getFile();
    // A PDF begins with these five characters, so reading them shows that the stored file has real
    // content and is not just an empty entry.
    return new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5));
  });
  expect(saved).toBe('%PDF-');

  const apiOrigin = new URL(page.url()).origin;
  const withToken = sentAuthorization.filter((r) => r.authorization.includes(token));
  // Without this count the loop below would pass on an empty list, having checked nothing.
  expect(withToken.length).toBeGreaterThan(2);
  for (const { url } of withToken) {
    // The second argument puts the offending URL into the failure message.
    expect(new URL(url).origin, url).toBe(apiOrigin);
    expect(new URL(url).pathname.startsWith('/qiv/api/'), url).toBe(true);
  }
});

test('a price list sent without a length opens when it ends; a failed one leaves no file and says why; brands without an answer are asked for again', async ({
  page,
  request,
  openHarness,
}) => {
  await signIn(page, request, openHarness, PRICE_SELLER);
  // Fails one brand request and then steps aside, so the retry button's request reaches the
  // server.
  await page.route('**/qiv/GetAllPriceListBrands*', (route) => route.abort('failed'), {
    times: 1,
  });
  await openRoute(page, 'productPriceList');
  await expect(snackBar(page, CONNECTION_MESSAGE)).toBeVisible();
  await topPage(page).getByRole('button', { name: RETRY_LABEL }).click();
  const brands = topPage(page).getByTestId('download-brand-row');
  await expect(brands).toHaveText(['کاریل', 'وونا', 'پلون']);
  await brands.nth(1).click();
  await expect(rows(page)).toHaveText(['لیست قیمت وونا', 'لیست قیمت لوازم کوچک وونا']);

  const opened = page.waitForEvent('popup');
  await downloadArea(page, 1).click();
  expect((await opened).url()).toMatch(/^blob:/);

  // This route has no `times`, so it goes on failing this file for the rest of the test. It is
  // added after the other row's download has succeeded.
  await page.route('**/QIV/DownloadPriceList?fileId=dp-201', (route) => route.abort('failed'));
  await downloadArea(page, 0).click();
  await expect(snackBar(page, CONNECTION_MESSAGE)).toBeVisible();
  await expect(rows(page).first().getByTestId('row-percentage')).toHaveCount(0);
  const kept = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    // A directory gives its names in no promised order, so they are sorted before the comparison.
    return names.sort();
  });
  // The one name left comes from the download at index 1 that succeeded; the failed one added
  // nothing, not even a partial file.
  expect(kept).toEqual(['1.pdf']);

  // Opened by its route name with no brand picked on the way, this screen shows its empty text.
  await openRoute(page, 'productPriceListChooseBrand');
  await expect(topPage(page).getByText('لیست قیمت ثبت نشده است.')).toBeVisible();
});
