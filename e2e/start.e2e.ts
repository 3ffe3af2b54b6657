/*
 * Checks that the root address serves a right-to-left page marked as Persian, both in its
 * attributes and computed style, at a 411 by 891 viewport.
 */
import { expect, test } from '@playwright/test';

test('the app opens at "/" as a right-to-left Persian page on a phone screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  const direction = await page.evaluate(() => getComputedStyle(document.body).direction);
  expect(direction).toBe('rtl');
  expect(page.viewportSize()).toEqual({ width: 411, height: 891 });
});
