/*
 * Walks a browser through the profile page: first its buttons, sub-pages and ways back, then
 * signing out through the exit dialog. Both tests sign in through the shared helper, let the
 * page's clock run and open the profile before the first tap. After that they find things by
 * visible label or by the `data-screen` and `data-route` attributes. The sign-out test also plants
 * a file and a cache entry in the browser's own storage, and `documentsLeft` reads that storage
 * before and after, so a missing folder at the end shows it was removed.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './helpers/app';
import { dashboard, nationalCodeField, signInAs } from './helpers/sign_in';
import {
  dialogTitled,
  openProfile,
  pageTitle,
  profileButton,
  PROFILE_SELLERS,
} from './helpers/profile';

const EXIT = 'خروج از حساب کاربری';
const BACK = 'بازگشت';

/** Whether the documents folder and the document cache are there. */
function documentsLeft(page: Page) {
  // The callback runs inside the page, where this storage lives. Without `create`,
  // `getDirectoryHandle` rejects when the folder is missing, and the two handlers turn that into
  // true or false. Neither lookup creates what it looks for, so asking twice does not change the
  // answer.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents').then(
      () => true,
      () => false,
    );
    return { folder, cache: await caches.has('pdf-documents') };
  });
}

test('the profile page of a type 4 seller: six buttons, the sub-pages and their back arrow', async ({
  page,
}) => {
  const seller = PROFILE_SELLERS.type4;
  await signInAs(page, page.request, seller);
  // A paused clock would hold back anything in the page that waits on a timer, so it has to run
  // before the profile is opened.
  await page.clock.resume();
  await openProfile(page);
  const profile = dashboard(page);
  await expect(pageTitle(page)).toHaveText('پروفایل');
  await expect(
    profile.getByRole('paragraph').filter({ hasText: 'نام فروشگاه : ' + 'فروشگاه مرکزی تهران' }),
  ).toBeVisible();
  await expect(
    profile.getByRole('paragraph').filter({ hasText: 'شماره همراه : ' + '09120000304' }),
  ).toBeVisible();
  // Takes three dotted numbers in brackets at the end of the paragraph, such as "(1.2.3)", so the
  // test does not depend on the exact numbers.
  await expect(
    profile.getByRole('paragraph').filter({ hasText: /\(\d+\.\d+\.\d+\)$/ }),
  ).toBeVisible();
  const buttons = ['سوالات متداول', 'پشتیبانی', 'درباره ما', 'نظرسنجی', 'ثبت ایده', EXIT];
  for (const label of buttons) await expect(profileButton(page, label)).toBeVisible();
  // An absence check passes at once on a page that is still empty. It comes after the visible
  // buttons for that reason: by then the page is known to be drawn.
  await expect(profileButton(page, 'لیست مشتریان')).toHaveCount(0);
  await expect(profile.getByRole('button', { name: BACK })).toHaveCount(0);

  await profileButton(page, 'سوالات متداول').click();
  await expect(pageTitle(page)).toHaveText('سوالات متداول');
  await expect(topPage(page).locator('[data-screen="FAQScreen"]')).toBeVisible();
  await profile.getByRole('button', { name: BACK }).click();
  // Seeing the exit button again shows that the arrow led back to the profile page, before the
  // next button is tapped.
  await expect(profileButton(page, EXIT)).toBeVisible();

  await profileButton(page, 'پشتیبانی').click();
  await expect(pageTitle(page)).toHaveText('پشتیبانی');
  await expect(topPage(page).locator('[data-screen="SupportScreen"]')).toBeVisible();
  await profile.getByRole('button', { name: BACK }).click();

  await profileButton(page, 'درباره ما').click();
  await expect(topPage(page).locator('[data-screen="AboutUsScreen"]')).toBeVisible();
  // Leaving the tab and coming back shows the same sub-page.
  await profile.getByRole('button', { name: 'خانه', exact: true }).click();
  await profile.getByRole('button', { name: 'پروفایل', exact: true }).click();
  await expect(pageTitle(page)).toHaveText('درباره ما');
  await profile.getByRole('button', { name: BACK }).click();

  // Survey and idea lead to the under-construction page under their own title; its button,
  // its back arrow and the phone's back button each return to the profile page.
  const underConstruction = topPage(page).locator('[data-screen="UnderConstructionScreen"]');
  // The locator above is looked up afresh at each use, so one constant serves the three visits to
  // that page.
  await profileButton(page, 'نظرسنجی').click();
  await expect(pageTitle(page)).toHaveText('نظرسنجی');
  await underConstruction.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
  await expect(profileButton(page, 'ثبت ایده')).toBeVisible();
  await profileButton(page, 'ثبت ایده').click();
  await expect(pageTitle(page)).toHaveText('ثبت ایده');
  // `exact` is needed here: the page's own button is labelled with a longer text that begins with
  // the same word, and a loose match would find both buttons and fail.
  await underConstruction.getByRole('button', { name: BACK, exact: true }).click();
  await expect(profileButton(page, 'نظرسنجی')).toBeVisible();
  await profileButton(page, 'نظرسنجی').click();
  // The page has to be shown before the browser goes back; otherwise the step back could start
  // from the profile page itself.
  await expect(underConstruction).toBeVisible();
  await page.goBack();
  await expect(profileButton(page, 'ثبت ایده')).toBeVisible();
});

test('signing out through the dialog leaves sign-in as the only page', async ({ page }) => {
  await signInAs(page, page.request, PROFILE_SELLERS.signOut);
  await page.clock.resume();
  await openProfile(page);
  // Looked up at each use, so it finds the dialog in each of its three openings and counts 0 in
  // between.
  const exitDialog = dialogTitled(page, EXIT);

  await profileButton(page, EXIT).click();
  await expect(exitDialog).toContainText('آیا از خروج خود اطمینان دارید؟');
  // Refusing must close the dialog and leave the seller on the profile page, which the next two
  // checks confirm.
  await exitDialog.getByRole('button', { name: 'خیر' }).click();
  await expect(exitDialog).toHaveCount(0);
  await expect(profileButton(page, EXIT)).toBeVisible();

  // Closed with its "x", the dialog opens again on the next tap.
  await profileButton(page, EXIT).click();
  await exitDialog.getByRole('button', { name: 'بستن' }).click();
  await expect(exitDialog).toHaveCount(0);
  // A document saved from a reply and one the viewer cached, as the seller's work leaves them.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents', { create: true });
    const writable = await (
      await folder.getFileHandle('price-list.pdf', { create: true })
    ).createWritable();
    await writable.write('%PDF-1.4');
    // What is written reaches the file when the stream is closed; without this the file would stay
    // empty.
    await writable.close();
    const cache = await caches.open('pdf-documents');
    // The relative address is resolved against the page's origin. `put` stores the made-up
    // response directly, so no request goes to the server.
    await cache.put('/qiv/api/QIV/DownloadCatalogFile?fileId=1', new Response('%PDF-1.4'));
  });
  // Proves that both were really there, so the two false values after signing out cannot come from
  // a failed setup.
  expect(await documentsLeft(page)).toEqual({ folder: true, cache: true });
  await profileButton(page, EXIT).click();
  await exitDialog.getByRole('button', { name: 'بله' }).click();

  // `documentsLeft` reads the storage once and does not retry, so the test first waits for the
  // sign-in field. The documents must be gone by the time that field shows.
  await expect(nationalCodeField(page)).toBeVisible();
  expect(await documentsLeft(page)).toEqual({ folder: false, cache: false });
  await expect(exitDialog).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-route', 'singIn');

  // The browser's history may still hold an entry from before, but stepping back must not bring
  // the dashboard into view again.
  await page.goBack();
  await expect(nationalCodeField(page)).toBeVisible();
  await expect(dashboard(page)).toHaveCount(0);
});
