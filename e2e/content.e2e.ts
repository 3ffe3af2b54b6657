/*
 * Walks one seller through the FAQ and about-us screens in a single long test, where each step
 * builds on the state the one before left. Both screens are first opened onto a refused call, then
 * left and opened again to load for real. What they show is compared with the reply caught on its
 * way to the page, not with texts written here, so the demo data can change freely as long as some
 * answer and the about-us text keep a line break. At the end the page's clock is moved on to see
 * the slider turn.
 */
import { expect, test, type Page } from '@playwright/test';
import { RETRY_LABEL } from '../src/app/utils/common_messages';
import { topPage } from './helpers/app';
import { openProfile, pageTitle, profileButton } from './helpers/profile';
import { dashboard, signInAs, type DemoSeller } from './helpers/sign_in';

/** Kept for this test alone (server/DEMO.md). */
const SELLER: DemoSeller = { nationalCode: '0730000011', name: 'گلاره محبی', type: 1 };

const FAQ_CALL = '**/qiv/api/qiv/GetAllFaqs*';
const ABOUT_US_CALL = '**/qiv/api/qiv/GetAboutUs*';
const BACK = 'بازگشت';
const LOADING = 'در حال بارگذاری ...';
/**
 * What the app shows when a refusal brings no message of its own.
 */
const NO_MESSAGE_FAILURE = 'خطا رخ داده است.';

interface AboutUs {
  sliderImages: { title: string; url: string }[];
  text: string;
  address: string;
  postalCode: string;
  phoneNumber: string;
  fax: string;
}

const screenOf = (page: Page, name: string) => topPage(page).locator(`[data-screen="${name}"]`);
const faqEntries = (page: Page) => screenOf(page, 'FAQScreen').getByTestId('faq-entry');

/** What the stand-in answers to a call the page makes next. */
async function replyTo<T>(page: Page, path: string): Promise<T> {
  // Listening starts with this call, so a caller takes the promise before the click that sends the
  // request and awaits it after; a reply that came earlier would be missed.
  const reply = await page.waitForResponse((r) => r.url().includes(path));
  return ((await reply.json()) as { data: T }).data;
}

/** Answers the next call of `pattern` with a refusal that carries no message. */
async function refuseOnceWithoutMessage(page: Page, pattern: string) {
  // Belongs to one call of this function, so each use refuses one request. The route stays in
  // place afterwards and lets later requests through.
  let refused = false;
  await page.route(pattern, async (route) => {
    if (refused) return route.fallback();
    // Set before the await, so a second request arriving meanwhile is not refused as well.
    refused = true;
    // No status is given, so this goes out as a 200: the refusal lies in `succeeded: false` alone.
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ succeeded: false, data: null, message: null, errors: null }),
    });
  });
}

async function back(page: Page) {
  await dashboard(page).getByRole('button', { name: BACK }).click();
  // Waits for the profile to be back, so the next click finds its buttons.
  await expect(profileButton(page, 'درباره ما')).toBeVisible();
}

test("FAQ and about-us show the stand-in's texts", async ({ page, request }) => {
  await signInAs(page, request, SELLER);
  // The page's clock is still paused after sign-in; from here it runs.
  await page.clock.resume();
  await openProfile(page);

  // A refused first load ends in the message and a way to ask again; shown again, it loads again.
  await refuseOnceWithoutMessage(page, FAQ_CALL);
  await profileButton(page, 'سوالات متداول').click();
  await expect(pageTitle(page)).toHaveText('سوالات متداول');
  await expect(page.getByRole('alert')).toHaveText(NO_MESSAGE_FAILURE);
  await expect(screenOf(page, 'FAQScreen')).toBeAttached();
  await expect(screenOf(page, 'FAQScreen').getByText(LOADING)).toHaveCount(0);
  await expect(faqEntries(page)).toHaveCount(0);
  // The button is only looked for, not pressed: the second load below comes from leaving the
  // screen and opening it again.
  await expect(
    screenOf(page, 'FAQScreen').getByRole('button', { name: RETRY_LABEL }),
  ).toBeVisible();
  await back(page);
  const faqs = replyTo<{ question: string; answer: string }[]>(page, '/qiv/GetAllFaqs');
  await profileButton(page, 'سوالات متداول').click();
  const questions = await faqs;
  // Given a list, this checks number and order too. An entry's text is its position joined to its
  // question, so the first starts with 1.
  await expect(faqEntries(page)).toHaveText(questions.map((q, i) => `${i + 1}${q.question}`));

  // An answer opens as plain text, its line breaks kept.
  const broken = questions.findIndex((q) => q.answer.includes('\n'));
  // With no such answer `findIndex` gives -1, and `nth(-1)` would quietly take the last entry.
  expect(broken).toBeGreaterThanOrEqual(0);
  await faqEntries(page).nth(broken).getByRole('button').click();
  const answer = faqEntries(page).nth(broken).getByRole('region');
  await expect(answer).toBeVisible();
  // `innerText` follows the layout, so the breaks appear only if the page really renders them;
  // `toHaveText` would fold them into blanks.
  expect(await answer.innerText()).toBe(questions[broken].answer);

  // Shown again, the list is kept and not asked for again.
  await back(page);
  let asked = 0;
  // Added after the earlier loads, so the count covers only the opening that follows.
  page.on('request', (r) => {
    if (r.url().includes('/qiv/GetAllFaqs')) asked += 1;
  });
  await profileButton(page, 'سوالات متداول').click();
  await expect(faqEntries(page)).toHaveCount(questions.length);
  expect(asked).toBe(0);
  await back(page);

  // About us fails the same way first, then loads when shown again.
  await refuseOnceWithoutMessage(page, ABOUT_US_CALL);
  await profileButton(page, 'درباره ما').click();
  await expect(pageTitle(page)).toHaveText('درباره ما');
  await expect(page.getByRole('alert')).toHaveText(NO_MESSAGE_FAILURE);
  await expect(screenOf(page, 'AboutUsScreen')).toBeAttached();
  await expect(screenOf(page, 'AboutUsScreen').getByText(LOADING)).toHaveCount(0);
  await back(page);
  const aboutUsReply = replyTo<AboutUs>(page, '/qiv/GetAboutUs');
  await profileButton(page, 'درباره ما').click();
  const aboutUs = await aboutUsReply;

  // The pictures, the text with its line break, and the contact block.
  const about = screenOf(page, 'AboutUsScreen');
  const slides = about.locator('[aria-roledescription="slide"]');
  await expect(slides).toHaveCount(aboutUs.sliderImages.length);
  const pictures = about.locator('[aria-roledescription="slide"] img');
  // `all()` below does not wait for elements, so the full number has to be there first.
  await expect(pictures).toHaveCount(aboutUs.sliderImages.length);
  for (const picture of await pictures.all()) {
    // A picture's natural width is 0 until it has loaded, and stays 0 if it cannot be decoded;
    // hence the polling.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  }
  const marks = about.getByTestId('slider-indicator').locator('> *');
  await expect(marks).toHaveCount(aboutUs.sliderImages.length);
  // Makes sure the next check means something: the element is found by the text's first line and
  // must then hold the whole text, break included.
  expect(aboutUs.text).toContain('\n');
  expect(await about.getByText(aboutUs.text.split('\n')[0]).innerText()).toBe(aboutUs.text);
  const contact = about.getByTestId('about-us-contact');
  expect(await contact.locator('p').allInnerTexts()).toEqual([
    `آدرس: ${aboutUs.address}\nکد پستی : ${aboutUs.postalCode}`,
    `تلفن: ${aboutUs.phoneNumber}`,
    `فکس: ${aboutUs.fax}`,
  ]);

  // The slider turns by itself: the next slide comes clear and the indicator follows it.
  const current = about.locator('[aria-roledescription="slide"][aria-current="true"]');
  // Exactly one slide may be marked as current at a time.
  await expect(current).toHaveCount(1);
  await expect(slides.nth(0)).toHaveAttribute('aria-current', 'true');
  await expect(slides.nth(0).locator('[data-veil]')).toHaveCount(0);
  await expect(slides.nth(1).locator('[data-veil]')).toHaveCount(1);
  // Fires the timers due within 7 seconds of page time without waiting that long. The second slide
  // must be current afterwards, with the veil moved from it to the first.
  await page.clock.runFor(7000);
  await expect(slides.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(slides.nth(1).locator('[data-veil]')).toHaveCount(0);
  await expect(slides.nth(0).locator('[data-veil]')).toHaveCount(1);
  await expect(marks.nth(1)).toHaveAttribute('data-current', 'true');
});
