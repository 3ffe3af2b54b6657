/*
 * Checks the page's basic frame before any sign-in: direction, language, screen size and how it
 * reacts to being pulled past its edge.
 */
import { expect, test } from '@playwright/test';

test('the app opens at "/" as a right-to-left Persian page on a phone screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  // The computed value shows the direction that really applies, which a style could change despite
  // the attribute.
  const direction = await page.evaluate(() => getComputedStyle(document.body).direction);
  expect(direction).toBe('rtl');
  expect(page.viewportSize()).toEqual({ width: 411, height: 891 });
});

test('a pull past the top of the page neither reloads the app nor scrolls the page away', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  // Reads both axes of the scrolling element and the body, as either could pass a pull on.
  const overscroll = await page.evaluate(() =>
    [document.scrollingElement ?? document.documentElement, document.body].map((element) => {
      const style = getComputedStyle(element);
      return [style.overscrollBehaviorX, style.overscrollBehaviorY];
    }),
  );
  expect(overscroll).toEqual([
    ['none', 'none'],
    ['none', 'none'],
  ]);
});
