import { test, expect, type ElementHandle, type Locator, type Page } from '@playwright/test';
import {
  checkSerial,
  chooseCustomer,
  openRegistration,
  registration,
} from './helpers/registration';
import type { DemoSeller } from './helpers/sign_in';

/** The sellers kept for these tests (server/DEMO.md), one for each test. */
const SELLERS = {
  franchise: { nationalCode: '0690000030', name: 'مژگان صدری', type: 5 },
  serial: { nationalCode: '0690000049', name: 'پیمان خسروی', type: 1 },
} as const satisfies Record<string, DemoSeller>;

interface Rect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** What the open list of a picker looks like against the field it hangs from. */
interface OpenList {
  field: Rect;
  list: Rect;
  background: string;
  options: number;
  /** Options that stick out of the list's box. */
  spilling: string[];
  /** Options not on top where they are drawn (something else covers them). */
  covered: string[];
  /** Whether the first option starts below the search box, when the list has one. */
  belowSearch: boolean;
}

/**
 * Measures the open list of `picker` (a combobox): the surface it lists on is found through
 * the combobox's `aria-controls`, the field is the box the combobox sits in.
 */
function openList(picker: ElementHandle<Node>): Promise<OpenList> {
  return picker.evaluate((node) => {
    const combobox = node as Element;
    const rect = (element: Element) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    const controlled = document.getElementById(combobox.getAttribute('aria-controls') ?? '');
    const surface = controlled?.closest('.MuiPaper-root');
    if (!surface) throw new Error('the open list is not found from its field');
    const list = rect(surface);
    const listbox = surface.querySelector('[role="listbox"]') ?? surface;
    const shown = rect(listbox);
    const options = [...surface.querySelectorAll('[role="option"]')];
    // Options scrolled out of the list's view are not drawn; the rest must sit inside the box.
    const drawn = options.filter((option) => {
      const box = rect(option);
      return box.bottom > shown.top && box.top < shown.bottom;
    });
    const label = (option: Element) => option.textContent?.trim() ?? '';
    const spilling = drawn
      .filter((option) => {
        const box = rect(option);
        return (
          box.left < list.left - 0.5 ||
          box.right > list.right + 0.5 ||
          box.top < list.top - 0.5 ||
          box.bottom > list.bottom + 0.5
        );
      })
      .map(label);
    const covered = drawn
      .filter((option) => {
        const box = rect(option);
        const top = document.elementFromPoint(
          (box.left + box.right) / 2,
          (box.top + box.bottom) / 2,
        );
        return !top || !option.contains(top);
      })
      .map(label);
    const search = surface.querySelector('input:not([aria-hidden="true"] input)');
    const first = drawn[0];
    return {
      field: rect(combobox.parentElement!),
      list,
      background: getComputedStyle(surface).backgroundColor,
      options: drawn.length,
      spilling,
      covered,
      belowSearch: !search || !first || rect(first).top >= rect(search).bottom - 0.5,
    };
  });
}

/** Opens `picker` and checks its list: as wide as the field, white, on top, nothing sticking out. */
async function expectListOverPage(page: Page, picker: Locator, firstOption: string) {
  // Held from before the list opens: a menu hides the rest of the page from roles.
  const field = (await picker.elementHandle())!;
  await picker.click();
  await expect(page.getByRole('option', { name: firstOption, exact: true })).toBeVisible();
  // Let the opening animation end, so the list is measured where it rests.
  await page.waitForTimeout(400);
  const shown = await openList(field);
  expect(shown.options).toBeGreaterThan(0);
  expect(Math.abs(shown.list.left - shown.field.left)).toBeLessThanOrEqual(2);
  expect(Math.abs(shown.list.right - shown.field.right)).toBeLessThanOrEqual(2);
  expect(shown.list.top).toBeGreaterThanOrEqual(shown.field.top);
  expect(shown.background).toBe('rgb(255, 255, 255)');
  expect(shown.spilling).toEqual([]);
  expect(shown.covered).toEqual([]);
  expect(shown.belowSearch).toBe(true);
}

test('the brand and model pickers of a franchise registration open as wide as their fields, on top', async ({
  page,
}) => {
  await openRegistration(page, SELLERS.franchise);
  await chooseCustomer(page, 'بیژن افشار');

  const brand = registration(page).getByRole('combobox', { name: 'برند :' });
  await expectListOverPage(page, brand, 'کاریل');
  await page.getByRole('option', { name: 'کاریل', exact: true }).click();
  await expect(brand).toHaveText('کاریل');

  const model = registration(page).getByRole('combobox', { name: 'کُدمدل :' });
  await expectListOverPage(page, model, 'KF-310');
  await page.getByRole('option', { name: 'KF-420', exact: true }).click();
  await expect(model).toHaveText('KF-420');
});

test('the festival picker of the product dialog opens as wide as its field, on top', async ({
  page,
}) => {
  await openRegistration(page, SELLERS.serial);
  await chooseCustomer(page, 'شبنم وکیلی');
  const dialog = await checkSerial(page, '940010331020007219');

  const festival = dialog.getByRole('combobox', { name: 'جشنواره :' });
  await expect(festival).not.toHaveText('');
  await expectListOverPage(page, festival, 'ویژه فروشندگان');
});
