import { test, expect, type Locator, type Page } from '@playwright/test';
import { dialogTitled } from './helpers/profile';
import {
  checkSerial,
  CHOOSE_FROM_LIST,
  chooseCustomer,
  openRegistration,
  registration,
} from './helpers/registration';
import { CHANGE_STORE, openAccountDialog, openSettings } from './helpers/settings';
import { dashboard, openSignIn, type DemoSeller } from './helpers/sign_in';
import { tapsMissing } from './helpers/taps';

/** The seller kept for this test (server/DEMO.md). */
const SELLER = {
  nationalCode: '0690000057',
  name: 'لادن بهشتی',
  type: 1,
} as const satisfies DemoSeller;

const MIN = 44;

interface HitArea {
  /** The control's own box: what it draws. */
  drawn: { width: number; height: number };
  /** The box a tap reaches. */
  reach: { width: number; height: number };
  /** How far the middle of what a tap reaches is from the middle of the control. */
  offCentre: number;
  /** Points of the 44 px box (its middle and the middles of its sides) a tap there misses. */
  missed: string[];
  /** Points just inside the edges of what the control draws that a tap there misses. */
  missedDrawn: string[];
}

/**
 * Measures what a tap on `control` reaches: the box laid over it, and where taps within a
 * 44 × 44 px box centred on it land. A side that faces a control nearer than 44 px may land on
 * that neighbour (their boxes overlap there), never on anything that is not a control.
 */
function hitAreaOf(control: Locator): Promise<HitArea> {
  return control.evaluate((element, min) => {
    const own = element.getBoundingClientRect();
    const cover = getComputedStyle(element, '::after');
    const left = own.left + element.clientLeft + parseFloat(cover.left || '0');
    const top = own.top + element.clientTop + parseFloat(cover.top || '0');
    const width = cover.content === 'none' ? own.width : parseFloat(cover.width);
    const height = cover.content === 'none' ? own.height : parseFloat(cover.height);
    const x = own.left + own.width / 2;
    const y = own.top + own.height / 2;
    const reachX = cover.content === 'none' ? x : left + width / 2;
    const reachY = cover.content === 'none' ? y : top + height / 2;

    const controlAt = (px: number, py: number) =>
      document
        .elementFromPoint(px, py)
        ?.closest('button, [role="button"], [role="switch"], [role="combobox"], a') ?? null;
    const half = min / 2 - 1;
    const points: [string, number, number][] = [
      ['middle', x, y],
      ['top', x, y - half],
      ['bottom', x, y + half],
      ['left', x - half, y],
      ['right', x + half, y],
    ];
    // 3 px in: the outermost pixels of a control are its padding, not what it draws.
    const inset = 3;
    const missedDrawn = (
      [
        ['top', x, own.top + inset],
        ['bottom', x, own.bottom - inset],
        ['left', own.left + inset, y],
        ['right', own.right - inset, y],
      ] as [string, number, number][]
    )
      .filter(([, px, py]) => controlAt(px, py) !== element)
      .map(([name]) => name);
    const missed = points
      .filter(([name, px, py]) => {
        const hit = controlAt(px, py);
        if (hit === element) return false;
        if (name === 'middle' || hit === null) return true;
        const other = hit.getBoundingClientRect();
        const apart = Math.max(
          Math.abs(other.left + other.width / 2 - x),
          Math.abs(other.top + other.height / 2 - y),
        );
        return apart >= min;
      })
      .map(([name]) => name);
    return {
      drawn: { width: own.width, height: own.height },
      reach: { width, height },
      offCentre: Math.hypot(reachX - x, reachY - y),
      missed,
      missedDrawn,
    };
  }, MIN);
}

/** Checks that each control is tapped within at least 44 × 44 px while drawing no larger. */
async function expectHitAreas(page: Page, controls: Record<string, Locator>) {
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible();
    const area = await hitAreaOf(control);
    expect.soft(Math.min(area.drawn.width, area.drawn.height), `${name}: drawn`).toBeLessThan(MIN);
    expect.soft(area.reach.width, `${name}: reach across`).toBeGreaterThanOrEqual(MIN);
    expect.soft(area.reach.height, `${name}: reach up and down`).toBeGreaterThanOrEqual(MIN);
    expect.soft(area.offCentre, `${name}: centred`).toBeLessThan(0.5);
    expect.soft(area.missed, `${name}: taps that miss`).toEqual([]);
    expect.soft(area.missedDrawn, `${name}: taps on it that miss`).toEqual([]);
  }
  expect(test.info().errors.length, 'controls whose hit area falls short (above)').toBe(0);
}

test('the small controls of the dashboard, the registration page and the change-store dialog are tapped within 44 × 44 px', async ({
  page,
}) => {
  await openRegistration(page, SELLER);
  const page1 = registration(page);
  await page1.getByRole('button', { name: CHOOSE_FROM_LIST }).click();
  const choose = dialogTitled(page, CHOOSE_FROM_LIST);
  await expectHitAreas(page, { 'dialog close': choose.getByRole('button', { name: 'بستن' }) });
  await choose.getByRole('button', { name: 'بستن' }).click();
  await expect(choose).toHaveCount(0);

  await chooseCustomer(page, 'کوروش تهرانی');
  const info = await checkSerial(page, '940010331020007213');
  await expectHitAreas(page, {
    'product dialog close': info.getByRole('button', { name: 'بستن' }),
  });
  await info.getByRole('button', { name: 'تأیید و ادامه' }).click();
  await expect(info).toHaveCount(0);
  await expect(page1.locator('[data-product-row]')).toHaveCount(1);

  await expectHitAreas(page, {
    'back arrow': page1.getByRole('button', { name: 'بازگشت' }),
    bell: page1.getByRole('button', { name: 'اعلانات' }),
    'scan button': page1.getByRole('button', { name: 'خواندن QR' }),
    'customer delete': page1.getByRole('button', { name: 'حذف مشتری' }),
    'customer edit': page1.getByRole('button', { name: 'ویرایش مشتری' }),
    'row show': page1.getByRole('button', { name: 'نمایش', exact: true }),
    'row delete': page1.getByRole('button', { name: 'حذف', exact: true }),
    'row edit': page1.getByRole('button', { name: 'ویرایش', exact: true }),
  });

  await page1.getByRole('button', { name: 'بازگشت' }).click();
  await expect(dashboard(page)).toBeVisible();
  await expectHitAreas(page, {
    'home bell': dashboard(page).getByRole('button', { name: 'اعلانات' }),
  });

  await openSettings(page);
  const store = await openAccountDialog(page, CHANGE_STORE);
  await expect(store.getByRole('combobox', { name: 'فروشگاه :' })).not.toHaveText(
    'لطفا فروشگاه را انتخاب کنید',
  );
  await expectHitAreas(page, {
    'province picker': store.getByRole('combobox', { name: 'استان :' }),
    'city picker': store.getByRole('combobox', { name: 'شهر :' }),
    'store picker': store.getByRole('combobox', { name: 'فروشگاه :' }),
  });
});

test.describe('on a short phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a form button drawn under 44 px high is still tapped within 44 px, centred on it', async ({
    page,
  }) => {
    await openSignIn(page);
    const button = page.getByRole('button', { name: 'ادامه' });
    await expect(button).toBeVisible();
    expect((await button.boundingBox())?.height).toBeLessThan(MIN);
    expect(await tapsMissing(button)).toEqual([]);
  });
});
