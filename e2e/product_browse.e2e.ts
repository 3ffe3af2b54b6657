/*
 * Takes two sellers from a home tile through brands and items to a saved file, for catalogs and
 * for price lists. Expected names, ids and bytes are read from the server's fixture files, and
 * messages from the app's own text constants, so the checks follow changes there. The first test
 * walks the successful path and compares the browsing requests in order. The second swaps single
 * replies for prepared ones through one-time routes and checks the message, the indicator and the
 * rows left behind. It dismisses a snack bar before moving on, so that a lingering message is not
 * taken for a new one.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  CONNECTION_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  RETRY_LABEL,
} from '../src/app/utils/common_messages';
import { NO_APP_TO_OPEN_MESSAGE } from '../src/app/utils/saved_files';
import { TILE_TEXTS } from '../src/presentation/screens/home/home_texts';
import { NO_CATALOGS } from '../src/presentation/shared/shared_texts';
import {
  CATALOG_BRANDS_HEADING,
  NO_FILE_MESSAGE,
  NO_PRICES,
  PRICE_BRANDS_HEADING,
} from '../src/presentation/screens/product_browse/product_browse_texts';
import { topPage } from './helpers/app';
import { savedDocument, savedDocuments } from './helpers/saved_documents';
import { homeTiles, signInAs, type DemoSeller } from './helpers/sign_in';

const VIEWER: DemoSeller = { nationalCode: '0850000017', name: 'سپیده نوروزی', type: 1 };
const FAILURES: DemoSeller = { nationalCode: '0850000025', name: 'کامران صدری', type: 1 };

interface Brand {
  id: string;
  name: string;
}
interface Item {
  id: string;
  title: string;
  brandId: string;
  files: string[];
}
/**
 * Resolved against this module's own address, so the working directory the tests start in does not
 * matter.
 */
const fixture = (name: string) => new URL(`../server/fixtures/${name}`, import.meta.url);
const DEMO = JSON.parse(readFileSync(fixture('catalogs.json'), 'utf8')) as {
  catalogBrands: Brand[];
  catalogs: Item[];
  priceBrands: Brand[];
  priceLists: Item[];
};
/**
 * Keyed by the entries of an item's `files`: `bytesOf` looks up the key here and reads the named
 * `file` from the `files` folder.
 */
const SENT = (
  JSON.parse(readFileSync(fixture('files.json'), 'utf8')) as {
    files: Record<string, { file: string; downloadName: string }>;
  }
).files;
const KARIL = DEMO.catalogBrands[0];
/**
 * Found by id, so its place in the fixture is free, but the id must stay there: `!` checks nothing
 * at run time, and a missing brand would fail later, where `PLON` is used.
 */
const PLON = DEMO.priceBrands.find((b) => b.id === '8cf92848-ca44-e111-ae70-3c4a92750206')!;
/**
 * A brand no catalog refers to. The first test needs it for a row with the empty-box icon, the
 * second for an empty item list, so it must also be a brand without an icon of its own.
 */
const OTHER_BRANDS = DEMO.catalogBrands.find(
  (b) => !DEMO.catalogs.some((c) => c.brandId === b.id),
)!;
const itemsOf = (items: Item[], brand: Brand) => items.filter((i) => i.brandId === brand.id);
/** The bytes a stand-in file was read from. */
const bytesOf = (key: string) => readFileSync(fixture(`files/${SENT[key].file}`));

const screenOf = (page: Page, name: string) => topPage(page).locator(`[data-screen="${name}"]`);
const tile = (page: Page, title: string) => homeTiles(page).filter({ hasText: title });
const brandRows = (page: Page) => topPage(page).getByTestId('browse-brand-row');
const itemRows = (page: Page) => topPage(page).getByTestId('browse-item-row');
const fileIndicator = (page: Page) => topPage(page).locator('main').getByRole('progressbar');
const snackBar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Lets the snack bar on screen run its time out, so the next message can show. */
async function dismissSnackBar(page: Page) {
  // Moves the page's clock on by five seconds instead of waiting them out in real time; the
  // expectation then gives the closing time to finish.
  await page.clock.fastForward(5000);
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/** The brand, item-list and file requests the app sent, by method, endpoint and query. */
function browsingRequests(page: Page): string[] {
  // The caller gets this same array and it keeps filling while the page runs, so the function has
  // to be called before the first request of interest.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Covers brand, item-list and file queries of both kinds. `pathname` leaves the query out, so
    // it is added back from `search`: `/QIV/GetQivCatalogQuery?brandId=7` is noted as `GET
    // GetQivCatalogQuery?brandId=7`.
    if (/\/QIV\/GetQiv(Catalog|PriceList)(Brand|File)?Query$/.test(url.pathname)) {
      sent.push(`${r.method()} ${url.pathname.split('/').pop()}${url.search}`);
    }
  });
  return sent;
}

test('a catalog file and a price-list spreadsheet, from their home tiles, are saved under their safe names and opened', async ({
  page,
  request,
}) => {
  const sent = browsingRequests(page);
  await signInAs(page, request, VIEWER);
  await page.clock.resume();

  await tile(page, TILE_TEXTS.CATALOG.title).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'catalogsList');
  const brands = screenOf(page, 'CatalogBrandsListScreen');
  await expect(brands.getByRole('heading', { level: 2 })).toHaveText(CATALOG_BRANDS_HEADING);
  // With an array, `toHaveText` checks the number and order of the rows as well as their texts.
  // The taps by position further down rely on that.
  await expect(brandRows(page)).toHaveText(DEMO.catalogBrands.map((b) => b.name));
  await expect(brandRows(page).first().locator('img').last()).toHaveAttribute(
    'src',
    /karil_list_item_ico\.svg$/,
  );
  // A brand the app has no icon for shows the empty box.
  await expect(
    brandRows(page).filter({ hasText: OTHER_BRANDS.name }).locator('img').last(),
  ).toHaveAttribute('src', /empty_box\.svg$/);

  await brandRows(page).first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'catalogFilesList');
  const washers = itemsOf(DEMO.catalogs, KARIL)[1];
  await expect(itemRows(page)).toHaveText(itemsOf(DEMO.catalogs, KARIL).map((i) => i.title));
  // The washing machines catalog comes with two files: only the first is saved and opened.
  const catalogTab = page.waitForEvent('popup');
  await itemRows(page).nth(1).click();
  expect((await catalogTab).url()).toMatch(/^blob:/);
  expect(Buffer.from(await savedDocument(page, 'karil-washers-catalog.pdf'))).toEqual(
    bytesOf(washers.files[0]),
  );
  // One name in the whole list shows that the item's second file was not saved.
  expect(await savedDocuments(page)).toEqual(['karil-washers-catalog.pdf']);
  await expect(fileIndicator(page)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.goBack();
  await expect(screenOf(page, 'CatalogBrandsListScreen')).toBeVisible();
  await page.goBack();
  await tile(page, TILE_TEXTS.PRICE_LIST.title).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pricesList');
  await expect(
    screenOf(page, 'PriceBrandsListScreen').getByRole('heading', { level: 2 }),
  ).toHaveText(PRICE_BRANDS_HEADING);
  await expect(brandRows(page)).toHaveText(DEMO.priceBrands.map((b) => b.name));
  await brandRows(page).filter({ hasText: PLON.name }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'priceFilesList');
  const plonPrices = itemsOf(DEMO.priceLists, PLON)[0];
  await expect(itemRows(page)).toHaveText([plonPrices.title]);
  // A tab cannot show a spreadsheet: it is handed over as a download under its own name.
  const sheetDownload = page.waitForEvent('download');
  await itemRows(page).first().click();
  expect((await sheetDownload).suggestedFilename()).toBe('plon-prices.xlsx');
  expect(Buffer.from(await savedDocument(page, 'plon-prices.xlsx'))).toEqual(
    bytesOf(plonPrices.files[0]),
  );
  await expect(page.getByRole('alert')).toHaveCount(0);

  // An exact match in order: going back to the brands must not ask for them again, and a file is
  // fetched on the tap on its item, not with the list.
  expect(sent).toEqual([
    'GET GetQivCatalogBrandQuery',
    `GET GetQivCatalogQuery?brandId=${KARIL.id}`,
    `GET GetQivCatalogFileQuery?qivCatalogId=${washers.id}`,
    'GET GetQivPriceListBrandQuery',
    `GET GetQivPriceListQuery?brandId=${PLON.id}`,
    `GET GetQivPriceListFileQuery?qivPriceListId=${plonPrices.id}`,
  ]);
});

test('what a seller sees when a file cannot be had: no file, a failure, an unreadable file, no opener, empty lists, lists without an answer', async ({
  page,
  request,
}) => {
  await signInAs(page, request, FAILURES);
  await page.clock.resume();
  await tile(page, TILE_TEXTS.CATALOG.title).click();
  await expect(brandRows(page)).toHaveCount(DEMO.catalogBrands.length);

  // An item whose reply holds no file.
  const withoutFile = DEMO.catalogs.find((c) => c.files.length === 0)!;
  await brandRows(page)
    .filter({ hasText: DEMO.catalogBrands.find((b) => b.id === withoutFile.brandId)!.name })
    .click();
  await itemRows(page).filter({ hasText: withoutFile.title }).click();
  await expect(snackBar(page, NO_FILE_MESSAGE)).toBeVisible();
  await expect(fileIndicator(page)).toHaveCount(0);
  // The item stays listed after the failure; this count requires its brand to have exactly one
  // catalog in the fixture.
  await expect(itemRows(page)).toHaveCount(1);
  await dismissSnackBar(page);

  // A brand without catalogs.
  await page.goBack();
  await brandRows(page).filter({ hasText: OTHER_BRANDS.name }).click();
  await expect(screenOf(page, 'CatalogFilesListScreen').getByText(NO_CATALOGS)).toBeVisible();

  // A refusal without a message, held until the indicator has shown.
  await page.goBack();
  await brandRows(page).first().click();
  await expect(itemRows(page)).toHaveCount(itemsOf(DEMO.catalogs, KARIL).length);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    '**/QIV/GetQivCatalogFileQuery?*',
    async (route: Route) => {
      // The reply waits here, so the indicator is sure to be on screen when it is checked; without
      // the hold it could vanish first.
      await held;
      // The refusal is in the body, as the reply itself goes out with status 200. `message` and
      // `errors` are null, so the app must fall back on its general text.
      await route.fulfill({ json: { succeeded: false, data: null, message: null, errors: null } });
    },
    { times: 1 },
  );
  await itemRows(page).first().click();
  await expect(fileIndicator(page)).toBeVisible();
  release();
  await expect(snackBar(page, GENERIC_ERROR_MESSAGE)).toBeVisible();
  await expect(fileIndicator(page)).toHaveCount(0);
  await expect(itemRows(page)).toHaveCount(itemsOf(DEMO.catalogs, KARIL).length);
  await dismissSnackBar(page);

  // A file whose content is no base64.
  await page.route(
    '**/QIV/GetQivCatalogFileQuery?*',
    (route: Route) =>
      route.fulfill({
        json: {
          succeeded: true,
          data: [
            { content: '%%%', contentType: 'application/pdf', fileDownloadName: 'broken.pdf' },
          ],
          message: null,
          errors: null,
        },
      }),
    { times: 1 },
  );
  // `%` is not in the base64 alphabet, so the reply succeeds and the failure comes at decoding.
  await itemRows(page).first().click();
  await expect(snackBar(page, GENERIC_ERROR_MESSAGE)).toBeVisible();
  await expect(fileIndicator(page)).toHaveCount(0);
  await dismissSnackBar(page);

  // Nothing opens the file (the browser refuses the new tab): it is saved all the same.
  await page.evaluate(() => {
    // Stays in force until the document is loaded anew. Both one-time file routes are used up by
    // now, so the next tap gets the server's real reply.
    window.open = () => null;
  });
  await itemRows(page).first().click();
  await expect(snackBar(page, NO_APP_TO_OPEN_MESSAGE)).toBeVisible();
  const refrigerators = itemsOf(DEMO.catalogs, KARIL)[0];
  expect(Buffer.from(await savedDocument(page, 'karil-catalog.pdf'))).toEqual(
    bytesOf(refrigerators.files[0]),
  );
  await dismissSnackBar(page);

  // A brand reply that succeeds without a list.
  await page.goBack();
  await page.goBack();
  await page.route(
    '**/QIV/GetQivPriceListBrandQuery',
    (route: Route) =>
      route.fulfill({ json: { succeeded: true, data: null, message: null, errors: null } }),
    { times: 1 },
  );
  await tile(page, TILE_TEXTS.PRICE_LIST.title).click();
  const priceBrands = screenOf(page, 'PriceBrandsListScreen');
  // Null data with `succeeded: true` counts as an empty list, so the empty text shows and the
  // indicator goes.
  await expect(priceBrands.getByText(NO_PRICES)).toBeVisible();
  await expect(priceBrands.getByRole('progressbar')).toHaveCount(0);

  // Brands, then a brand's price lists, that get no answer: why, and a way to ask again.
  await page.goBack();
  await dismissSnackBar(page);
  // Used with `times: 1`, so the first request fails and the retry reaches the server.
  const unanswered = (route: Route) => route.abort('connectionfailed');
  await page.route('**/QIV/GetQivPriceListBrandQuery', unanswered, { times: 1 });
  await tile(page, TILE_TEXTS.PRICE_LIST.title).click();
  await expect(snackBar(page, CONNECTION_MESSAGE)).toBeVisible();
  await expect(priceBrands.getByText(NO_PRICES)).toHaveCount(0);
  await priceBrands.getByRole('button', { name: RETRY_LABEL }).click();
  await expect(brandRows(page)).toHaveCount(DEMO.priceBrands.length);
  await dismissSnackBar(page);

  await page.route('**/QIV/GetQivPriceListQuery?*', unanswered, { times: 1 });
  await brandRows(page).filter({ hasText: PLON.name }).click();
  const priceFiles = screenOf(page, 'PriceFilesListScreen');
  await expect(snackBar(page, CONNECTION_MESSAGE)).toBeVisible();
  await expect(priceFiles.getByText(NO_PRICES)).toHaveCount(0);
  // Set up after the failed request and before the tap, so it catches the retry; its `brandId`
  // shows the chosen brand was kept.
  const again = page.waitForRequest((r) => r.url().includes('/QIV/GetQivPriceListQuery?'));
  await priceFiles.getByRole('button', { name: RETRY_LABEL }).click();
  expect(new URL((await again).url()).searchParams.get('brandId')).toBe(PLON.id);
  await expect(itemRows(page)).toHaveCount(itemsOf(DEMO.priceLists, PLON).length);
});
