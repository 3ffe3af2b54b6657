/*
 * Checks the home page after sign-in: which tiles a seller type is shown, how a tap without access
 * is refused, and how the slider and back navigation behave. The tests sign in through signInAs
 * and then read the dashboard through locators that are resolved afresh at every use. Timed steps
 * advance the page clock with runFor instead of waiting, so the order of clock steps and taps
 * decides what an assertion sees.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { topPage } from './helpers/app';
import { dashboard, homeTiles, SELLERS, signInAs } from './helpers/sign_in';

const NO_ACCESS = 'شما دسترسی به این صفحه ندارید!';
const SLIDE_MS = 7000;

const tile = (page: Page, title: string) => homeTiles(page).filter({ hasText: title });
const noAccessMessage = (page: Page) => page.getByRole('alert').filter({ hasText: NO_ACCESS });
const currentSlide = (page: Page) =>
  dashboard(page).locator('[aria-roledescription="slide"][aria-current="true"] img');

for (const [seller, rows] of [
  [SELLERS.type4, [['لیست قیمت', 'ثبت پذیرش نصب', 'آموزش'], ['کاتالوگ محصول']]],
  [
    SELLERS.type3,
    [
      ['لیست قیمت', 'ثبت پذیرش نصب', 'آموزش'],
      ['کاتالوگ محصول', 'جشنواره ها', 'لیست واریزی ها'],
    ],
  ],
] as const) {
  test(`a type ${seller.type} seller sees only the tiles of the type`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, seller);
    const shown = dashboard(page).getByTestId('home-menu-row');
    // The loop below looks only at the expected rows, so an extra row would pass without this
    // count.
    await expect(shown).toHaveCount(rows.length);
    for (const [index, titles] of rows.entries()) {
      await expect(shown.nth(index).getByRole('button')).toHaveText([...titles]);
    }
  });
}

test('a type 0 seller is refused every tile but the reception, on every tap', async ({
  page,
  request,
  context,
}) => {
  const receptionPage = loadEnv('production', process.cwd(), 'VITE_').VITE_RECEPTION_PAGE_URL;
  // Routed on the context because the reception opens in a popup, which a route on `page` would
  // not cover.
  await context.route(receptionPage, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>پذیرش نصب</title>' }),
  );
  await signInAs(page, request, SELLERS.type0);
  await expect(homeTiles(page)).toHaveCount(9);

  await tile(page, 'لیست قیمت').click();
  await expect(noAccessMessage(page)).toBeVisible();
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'pricesList');
  await page.clock.runFor(4500);
  await expect(noAccessMessage(page)).toHaveCount(0);

  // A tap before the slider's next page is refused again.
  await tile(page, 'آموزش').click();
  await expect(noAccessMessage(page)).toBeVisible();

  // Starts listening before the tap, or the popup could open unnoticed.
  const opened = page.waitForEvent('popup');
  await tile(page, 'ثبت پذیرش نصب').click();
  const reception = await opened;
  await expect(reception).toHaveURL(receptionPage);
  await expect(reception).toHaveTitle('پذیرش نصب');
});

test('the slider moves on every seven seconds and loops; a tile opens its page and back keeps the home page', async ({
  page,
  request,
}) => {
  const dashboardCalls: string[] = [];
  // Attached before sign-in so that the first dashboard load is counted too.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/qiv/GetDashboard')) dashboardCalls.push(r.url());
  });
  await signInAs(page, request, SELLERS.slider);
  await expect(currentSlide(page)).toHaveAttribute('alt', 'جشنواره بهاره کاریل');
  // Stops 500 ms short of a switch, and the later full steps keep that margin: checks fall at 6.5,
  // 13.5, 20.5 and 27.5 s, between switches at 7, 14 and 21 s.
  await page.clock.runFor(SLIDE_MS - 500);
  await expect(currentSlide(page)).toHaveAttribute('alt', 'جشنواره بهاره کاریل');
  for (const title of ['محصولات جدید وونا', 'آموزش های فروش', 'جشنواره بهاره کاریل']) {
    await page.clock.runFor(SLIDE_MS);
    await expect(currentSlide(page)).toHaveAttribute('alt', title);
  }

  await tile(page, 'لیست قیمت').click();
  await expect(topPage(page).locator('[data-screen="PriceBrandsListScreen"]')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pricesList');
  await page.goBack();
  await expect(homeTiles(page)).toHaveCount(9);
  await expect(currentSlide(page)).toHaveAttribute('alt', 'جشنواره بهاره کاریل');
  // Still one call after going back: the home page was kept, not loaded again.
  expect(dashboardCalls).toHaveLength(1);
});
