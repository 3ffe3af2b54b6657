import type { Locator, Page } from '@playwright/test';

/** The four icons of the contact bar, by their names, in their order. */
export const CONTACT_ICONS = ['کانال تلگرام', 'نقشه', 'تماس با پشتیبانی', 'ایمیل پشتیبانی'];

/**
 * From the next page load on, records what the app hands the browser to open, as [address,
 * target], instead of opening it; a new tab only records where it is sent.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[][] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = ((url: string, target: string) => {
      if (target === '_self') {
        opened.push([url, target]);
        return window;
      }
      return { opener: window, location: { replace: (to: string) => opened.push([to, target]) } };
    }) as typeof window.open;
  });
}

/** Taps the contact bar's four icons inside `screen` and gives the links they opened. */
export async function tapContactIcons(page: Page, screen: Locator): Promise<string[][]> {
  for (const label of CONTACT_ICONS) await screen.getByRole('button', { name: label }).click();
  return page.evaluate(() => (window as unknown as { openedLinks: string[][] }).openedLinks);
}
