import type { Locator } from '@playwright/test';

/**
 * The taps that miss `control` among its middle and the points 21 px up, down, left and right of
 * it: none when it takes every tap within 44 × 44 px, whatever it draws.
 */
export function tapsMissing(control: Locator): Promise<string[]> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const points: [string, number, number][] = [
      ['middle', x, y],
      ['up', x, y - 21],
      ['down', x, y + 21],
      ['left', x - 21, y],
      ['right', x + 21, y],
    ];
    return points
      .filter(([, px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return !hit || !(hit === element || element.contains(hit));
      })
      .map(([name]) => name);
  });
}

/** Clicks `control` twice in one task, before the app can draw anything in between. */
export function clickTwiceInOneTask(control: Locator): Promise<void> {
  return control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}
