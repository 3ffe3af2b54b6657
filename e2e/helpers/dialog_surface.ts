import { expect, type Locator, type Page } from '@playwright/test';

/** The surface of the dialog on top (the element that carries the dialog role). */
export function dialogSurface(page: Page): Locator {
  return page.getByRole('dialog').last();
}

/**
 * Passes when the dialog's surface draws nothing of its own round the dialog's rounded box:
 * no colour, picture, shadow or corners.
 */
export async function expectBareSurface(surface: Locator): Promise<void> {
  await expect(surface).toBeVisible();
  const look = await surface.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      background: style.backgroundColor,
      picture: style.backgroundImage,
      shadow: style.boxShadow,
      corners: [
        style.borderStartStartRadius,
        style.borderStartEndRadius,
        style.borderEndStartRadius,
        style.borderEndEndRadius,
      ],
    };
  });
  expect(look).toEqual({
    background: 'rgba(0, 0, 0, 0)',
    picture: 'none',
    shadow: 'none',
    corners: ['0px', '0px', '0px', '0px'],
  });
}

/**
 * Passes when every text in `texts` shows whole: none is cut with an ellipsis, and none is wider
 * than its box (a long one wraps instead).
 */
export async function expectWholeTexts(texts: Locator): Promise<void> {
  await expect(texts.first()).toBeVisible();
  const cut = await texts.evaluateAll((elements) =>
    elements
      .filter((element) => {
        const style = getComputedStyle(element);
        return style.textOverflow === 'ellipsis' || element.scrollWidth > element.clientWidth;
      })
      .map((element) => element.textContent),
  );
  expect(cut).toEqual([]);
}
