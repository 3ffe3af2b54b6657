import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { topPage } from './helpers/app';
import { savedDocument } from './helpers/saved_documents';
import { homeTiles, signInAs, type DemoSeller } from './helpers/sign_in';

const SELLER: DemoSeller = { nationalCode: '0760000018', name: 'ترلان آموزگار', type: 4 };
const SAVED_PDF = readFileSync(
  new URL('../server/fixtures/files/education_fridge.pdf', import.meta.url),
);

const educationScreen = (page: Page) => topPage(page).locator('[data-screen="EducationScreen"]');
const picker = (page: Page, title: string) =>
  educationScreen(page).getByRole('combobox', { name: title, exact: true });
const fileSection = (page: Page) =>
  educationScreen(page).getByRole('region', { name: 'لیست فایل ها' });

/** Opens `field`'s list and takes `option`; the field then shows it. */
async function choose(page: Page, field: Locator, option: string) {
  await field.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(field).toHaveText(option);
}

test('walk the education tree to an article and save its file', async ({ page, request }) => {
  await signInAs(page, request, SELLER);
  // The menus open and close with timed transitions.
  await page.clock.resume();
  await homeTiles(page).filter({ hasText: 'آموزش' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'education');
  const main = picker(page, 'گروه اصلی');
  await expect(main).toHaveText('گروه اصلی را انتخاب کنید...');
  await expect(picker(page, 'گروه فرعی')).toHaveCount(0);

  // The sub-groups of "آموزش فنی" are held back until the seller has moved on to "اطلاعیه ها",
  // which has none: the late reply must not bring them under it.
  let releaseTechnical!: () => void;
  const technicalHeld = new Promise<void>((resolve) => (releaseTechnical = resolve));
  await page.route(
    (url) =>
      url.pathname.endsWith('/QIV/GetQivEducationalCategory') &&
      url.searchParams.get('educationCategoryId') !== '',
    async (route: Route) => {
      await technicalHeld;
      await route.continue();
    },
    { times: 1 },
  );
  const lateReply = page.waitForResponse((r) =>
    r.url().includes('GetQivEducationalCategory?educationCategoryId='),
  );
  await choose(page, main, 'آموزش فنی');
  await choose(page, main, 'اطلاعیه ها');
  await expect(educationScreen(page).getByText('زیر گروهی ثبت نشده است.')).toBeVisible();
  releaseTechnical();
  await lateReply;
  await page.waitForTimeout(200);
  await expect(educationScreen(page).getByText('زیر گروهی ثبت نشده است.')).toBeVisible();
  await expect(picker(page, 'گروه فرعی')).toHaveCount(0);

  await choose(page, main, 'آموزش فنی');
  const sub = picker(page, 'گروه فرعی');
  await expect(sub).toHaveText('گروه فرعی را انتخاب کنید...');
  await choose(page, sub, 'کولر گازی');
  await expect(educationScreen(page).getByText('مقاله ای ثبت نشده است.')).toBeVisible();

  await choose(page, sub, 'یخچال و فریزر');
  const article = picker(page, 'مقالات');
  await expect(article).toHaveText('مقاله را انتخاب کنید...');
  await expect(fileSection(page)).toHaveCount(0);
  await choose(page, article, 'عیب یابی اولیه یخچال');
  await expect(fileSection(page).getByText('فایلی ثبت نشده است.')).toBeVisible();

  await choose(page, article, 'نصب و راه اندازی یخچال');
  const row = fileSection(page).getByRole('button', { name: 'راهنمای نصب یخچال.pdf' });
  await expect(row).toBeVisible();
  const opened = page.waitForEvent('popup');
  await row.click();
  const tab = await opened;
  // The file went to the documents folder under its name, and a new tab shows it from there.
  expect(tab.url()).toMatch(/^blob:/);
  expect(Buffer.from(await savedDocument(page, 'راهنمای نصب یخچال.pdf'))).toEqual(SAVED_PDF);
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Back on the main group's placeholder, nothing below it stays.
  await choose(page, main, 'گروه اصلی را انتخاب کنید...');
  await expect(sub).toHaveCount(0);
  await expect(fileSection(page)).toHaveCount(0);
});
