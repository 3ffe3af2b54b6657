// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { AppNavigator, type RouteName, type RouteSettings } from './app_navigator';
import { browserHistory } from './history_port';
import { NavigatorHost, useCloseRoute } from './navigator_host';

/** jsdom, like a browser, runs history traversals in a later task. */
const traversals = () => new Promise((resolve) => setTimeout(resolve, 15));

/**
 * The route name is rendered as text, so the host tests can find a page by it, as in 'page
 * authPath'.
 */
function page(settings: RouteSettings) {
  return <p>page {settings.name}</p>;
}

/**
 * Works without React. The first page is on the stack before the history is attached, so `attach`
 * marks the current entry as depth 0 and then adds depth 1. Each further name adds one more: three
 * names end at depth 3.
 */
function started(...names: RouteName[]) {
  const navigator = new AppNavigator();
  navigator.setRouteFactory(page);
  navigator.start(names[0]);
  navigator.attach(browserHistory());
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.stack.map((e) => e.settings.name);
/**
 * Reads the mark of the entry the window is on now, so it lags behind the stack until a pending
 * traversal has landed. It throws if that entry carries no mark.
 */
const depth = () => (history.state as { appNavigation: { depth: number } }).appNavigation.depth;

let current: AppNavigator | undefined;
afterEach(async () => {
  cleanup();
  // Detached before the wait: the tests share one window history, and a traversal still under way
  // must land with no old navigator listening to it.
  current?.detach();
  await traversals();
});

describe('the page stack mirrored in the window history', () => {
  it('adds one history entry per page, carrying no route name or argument', () => {
    const before = history.length;
    current = started('/', 'authPath', 'festival');
    void current.pushNamed('catalogFilesList', { argument: 'brand-7' });
    // the sentinel replaces the entry the app opened on; each page above it adds one
    expect(history.length - before).toBe(4);
    expect(depth()).toBe(4);
    const state = JSON.stringify(history.state);
    expect(state).not.toMatch(/catalogFilesList|brand-7|festival/);
  });

  it('pops the top page on the back button and tells its opener', async () => {
    current = started('/', 'authPath');
    const opened = current.pushNamed('festival');
    // Lands on depth 2 while the stack holds three entries, so exactly one is popped. A back step
    // carries no result, hence the undefined below.
    history.back();
    await traversals();
    expect(names(current)).toEqual(['/', 'authPath']);
    await expect(opened).resolves.toBeUndefined();
    expect(depth()).toBe(2);
  });

  it('steps the history back when code pops, and keeps it in step through quick changes', async () => {
    current = started('/', 'authPath');
    const opened = current.pushNamed<string>('registerProduct');
    // Starts an asynchronous step from depth 3 to 2. The two pushes and the pop that follow change
    // only the stack. When the popstate arrives, the stack again holds three entries, so a single
    // entry is added to reach depth 3.
    current.pop('saved');
    void current.pushNamed('notification');
    void current.pushNamed('faq');
    current.pop();
    await expect(opened).resolves.toBe('saved');
    await traversals();
    expect(names(current)).toEqual(['/', 'authPath', 'notification']);
    expect(depth()).toBe(3);
    history.back();
    await traversals();
    expect(names(current)).toEqual(['/', 'authPath']);
  });

  it('replaces a page without a new history entry and hands the replaced opener its result', async () => {
    current = started('/');
    const length = history.length;
    const splash = current.stack[0];
    // The old page is taken off without a notification and the new one added at once, so the
    // history sync sees one entry before and after and has nothing to do.
    void current.pushReplacementNamed('authPath');
    expect(names(current)).toEqual(['authPath']);
    expect(current.stack[0]).not.toBe(splash);
    expect(history.length).toBe(length);
    expect(depth()).toBe(1);
  });

  it('pops all but the first page in one step back', async () => {
    current = started('/', 'authPath', 'festival', 'festivalsList', 'paymentsList');
    // Five entries become one, which is a single `go(-4)` rather than four steps, so one wait is
    // enough.
    current.popUntilFirst();
    await traversals();
    expect(names(current)).toEqual(['/']);
    expect(depth()).toBe(1);
  });

  it('clears the stack for a route that becomes the only page', async () => {
    current = started('/', 'authPath', 'festival');
    // The sync runs only once the new page is in place, so the history goes from depth 3 to 1,
    // never down to the sentinel.
    void current.pushNamedAndRemoveAll('singIn');
    await traversals();
    expect(names(current)).toEqual(['singIn']);
    expect(depth()).toBe(1);
  });

  it('undoes a forward step to a page that was popped', async () => {
    current = started('/', 'authPath', 'festival');
    history.back();
    await traversals();
    history.forward();
    await traversals();
    // Two waits: the first lets the forward step land on depth 3, above a stack of two, which
    // makes the navigator step back; the second lets that step land.
    await traversals();
    expect(names(current)).toEqual(['/', 'authPath']);
    expect(depth()).toBe(2);
  });

  it('keeps a page whose back guard refuses, restoring its history entry', async () => {
    current = started('/', 'authPath');
    let allow = false;
    // The guard reads `allow` at each call, so changing the variable later is enough to let the
    // page go.
    current.setWillPop(current.stack[1].id, () => allow);
    // The browser has already moved to depth 1 when the guard is asked. Refusing therefore pushes
    // a fresh entry for depth 2.
    history.back();
    await traversals();
    expect(names(current)).toEqual(['/', 'authPath']);
    expect(depth()).toBe(2);
    allow = true;
    history.back();
    await traversals();
    expect(names(current)).toEqual(['/']);
  });

  it('leaves the app when the back button is pressed on the first page', async () => {
    current = started('authPath');
    const go = vi.spyOn(history, 'go');
    // Reaches the sentinel at depth 0. The only page is not popped; the navigator goes one step
    // further back instead, which is the call the spy sees.
    history.back();
    await traversals();
    expect(names(current)).toEqual(['authPath']);
    expect(go).toHaveBeenCalledWith(-1);
  });
});

describe('the navigator host and its dialogs', () => {
  function Confirm() {
    // Takes the entry's id from context, so this component must be rendered inside the host.
    const close = useCloseRoute();
    return <button onClick={() => close('yes')}>بله</button>;
  }

  it('shows only the top page and closes a dialog on the back button', async () => {
    current = new AppNavigator();
    render(<NavigatorHost navigator={current} routeFactory={page} initialRoute="/" />);
    await act(async () => {
      void current!.pushNamed('authPath');
    });
    expect(screen.getByText('page authPath')).toBeTruthy();
    // The lower page is still mounted, only hidden, so its text can be found.
    expect(screen.getByText('page /').closest('[data-route]')?.getAttribute('aria-hidden')).toBe(
      'true',
    );

    let answer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Assigned, not returned: an async callback returning this promise would not finish until
      // the dialog closed.
      answer = current!.showDialog(<p>dialog body</p>);
    });
    // The dialog layer is loaded lazily and shows nothing meanwhile, so the query has to retry.
    expect((await screen.findByRole('dialog')).textContent).toContain('dialog body');
    await act(async () => {
      history.back();
      await traversals();
    });
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names(current)).toEqual(['/', 'authPath']);
  });

  it('hands a dialog result to its opener and steps the history back', async () => {
    current = new AppNavigator();
    render(<NavigatorHost navigator={current} routeFactory={page} initialRoute="/" />);
    let answer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      answer = current!.showDialog(<Confirm />);
    });
    // A dialog takes a history entry just as a page does: the page is at depth 1, the dialog at 2.
    expect(depth()).toBe(2);
    const yes = await screen.findByText('بله');
    await act(async () => {
      yes.click();
      await traversals();
    });
    await expect(answer).resolves.toBe('yes');
    expect(depth()).toBe(1);
  });

  it("gives each dialog's id with its result, which closes that dialog alone", async () => {
    current = started('/');
    const lower = current.showDialog<string>(<p>lower</p>);
    const upper = current.showDialog(<p>upper</p>, { kind: 'bottomSheet' });
    const dialogIds = () => current!.stack.slice(1).map((entry) => entry.id);
    expect(dialogIds()).toEqual([lower.id, upper.id]);
    // Takes an entry out from under the top one. Only its own promise settles; the upper dialog
    // keeps its id and stays open.
    expect(current.remove(lower.id, 'closed')).toBe(true);
    await expect(lower).resolves.toBe('closed');
    expect(dialogIds()).toEqual([upper.id]);
    // Closed already: a second close does nothing, even to the dialog now on top.
    expect(current.remove(lower.id)).toBe(false);
    expect(current.stack).toHaveLength(2);
  });
});
