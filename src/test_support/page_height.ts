import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom lays nothing out; a long list needs a page of some height to place its rows in. Gives
 * every element the phone's height for the tests of the file that calls it.
 */
export function givePagesHeight(height = 891): void {
  const own = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get: () => height,
    });
  });
  afterAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', own);
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  });
}
