// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { START_AFTER_PAINT, startAfterFirstPaint } from './paint_first';

// The page as Vite writes it: the entry script and its preload in the head.
const BUILT = `<!doctype html>
<html><head>
    <script type="module" crossorigin src="/assets/main-A1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-B2.js">
    <title>t</title>
  </head>
  <body><div id="root"><main class="boot-splash">splash</main></div></body>
</html>`;

// Works on the text alone: BUILT goes through startAfterFirstPaint and the returned markup is
// compared, with no script run.
describe('the built page', () => {
  it('leaves the entry and its preloads to the starter, fetched without holding up a paint', () => {
    const page = startAfterFirstPaint(BUILT, '/assets/start-C3.js');
    expect(page).not.toMatch(/<script[^>]*type="module"/);
    expect(page).not.toMatch(/<link[^>]*modulepreload/);
    // The expected text runs on into `</body>`, so it also fixes the place of the starter: the
    // last thing in the body, after the splash markup.
    expect(page).toContain(
      '<script src="/assets/start-C3.js" async data-app-entry="/assets/main-A1.js"' +
        ' data-app-preload="/assets/runtime-B2.js"></script>\n</body>',
    );
  });

  // The first row removes the only entry script (0 found), the second adds another before the
  // title (2 found). Both must throw, since the starter's element has room for a single entry
  // address.
  it.each([
    ['no entry script', BUILT.replace(/<script[^>]*><\/script>/, '')],
    [
      'two entry scripts',
      BUILT.replace('<title>', '<script type="module" src="/b.js"></script><title>'),
    ],
  ])('with %s is refused', (_, html) => {
    expect(() => startAfterFirstPaint(html, '/s.js')).toThrow(/entry scripts/);
  });
});

describe('the starter', () => {
  // The callback the starter hands to its observer. It stays undefined when the starter takes the
  // branch without paint timing.
  let paintObserver: ((list: { getEntriesByName(name: string): unknown[] }) => void) | undefined;

  // The starter appends to the real `document.head`, which the tests share; without this clearing,
  // `added()` would also list what an earlier test started.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.replaceChildren();
    document.body.replaceChildren();
    paintObserver = undefined;
  });

  // Callbacks given to requestAnimationFrame, held here until a test runs one by hand.
  let frames: (() => void)[] = [];

  /** Runs the starter as the page would, with the dataset its element carries. */
  function runStarter(paintTiming: boolean) {
    // Must come before `setTimeout` is passed on below, or the starter would get the real timer.
    vi.useFakeTimers();
    frames = [];
    class FakeObserver {
      /**
       * The starter chooses its branch by this list: without 'paint' it falls back to a frame,
       * although the observer class exists.
       */
      static supportedEntryTypes = paintTiming ? ['mark', 'paint'] : ['mark'];
      constructor(callback: typeof paintObserver) {
        paintObserver = callback;
      }
      observe() {}
    }
    // Takes the dataset from the markup the build step really writes, so the attribute names of
    // both sides are tested together.
    const page = new DOMParser().parseFromString(startAfterFirstPaint(BUILT, '/s.js'), 'text/html');
    const starter = page.querySelector('script[data-app-entry]') as HTMLScriptElement;
    const pageDocument = {
      currentScript: { dataset: { ...starter.dataset } },
      head: document.head,
      createElement: (tag: string) => document.createElement(tag),
    };
    // The parameters shadow the globals of the same names, so the shipped text runs unchanged
    // against the fakes.
    new Function(
      'document',
      'PerformanceObserver',
      'requestAnimationFrame',
      'setTimeout',
      START_AFTER_PAINT,
    )(pageDocument, FakeObserver, (frame: () => void) => frames.push(frame), setTimeout);
  }

  const added = () =>
    [...document.head.querySelectorAll('script, link')].map((element) =>
      element instanceof HTMLScriptElement
        ? `script ${element.type} ${element.getAttribute('src')}`
        : `link ${element.getAttribute('rel')} ${element.getAttribute('href')}`,
    );
  // In the order of the head: the preload has to stand before the entry script.
  const startedOnce = [
    'link modulepreload /assets/runtime-B2.js',
    'script module /assets/main-A1.js',
  ];

  it('starts the app at the first contentful paint, once', () => {
    runStarter(true);
    paintObserver!({ getEntriesByName: () => [] }); // the first paint, with nothing in it
    expect(added()).toEqual([]);
    paintObserver!({ getEntriesByName: () => [{}] });
    expect(added()).toEqual(startedOnce);
    // Goes past the starter's 500 ms timer, which calls `start` again and must add nothing.
    vi.advanceTimersByTime(1000);
    expect(added()).toEqual(startedOnce);
  });

  it('without paint timing, starts it once the first frame is done', () => {
    runStarter(false);
    expect(paintObserver).toBeUndefined();
    // The frame only sets a timer without delay, so nothing is added until the timers run.
    frames.shift()!();
    expect(added()).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(added()).toEqual(startedOnce);
    vi.advanceTimersByTime(1000);
    expect(added()).toEqual(startedOnce);
  });

  it.each([
    ['paint timing', true],
    ['no paint timing', false],
  ])('in a page opened in the background (%s), starts it by its timer', (_, paintTiming) => {
    runStarter(paintTiming);
    // No frame is run and no paint is told, which leaves the 500 ms timer alone: nothing at 499,
    // started at 499 + 1.
    vi.advanceTimersByTime(499);
    expect(added()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(added()).toEqual(startedOnce);
  });
});
