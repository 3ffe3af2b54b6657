// @vitest-environment jsdom
import { useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CONNECTION_MESSAGE } from '../utils/common_messages';
import { onDemand } from './on_demand';
import { RETRY_LABEL } from '../utils/common_messages';

afterEach(cleanup);

type Props = { name: string };

/**
 * The count makes instances distinguishable: a button that was remounted would fall back to 0,
 * while one kept across a rerender still shows its clicks.
 */
function Greeting({ name }: Props) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

/** A code fetch the test settles by hand. */
function fetchByHand() {
  // Empty until `load` is called. The promise executor runs synchronously inside that call and
  // fills in both functions, so a test may use `settle.resolve!` or `settle.reject!` only
  // afterwards.
  const settle: { resolve?: (c: ComponentType<Props>) => void; reject?: (e: Error) => void } = {};
  const load = vi.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve, reject) => {
        Object.assign(settle, { resolve, reject });
      }),
  );
  return { load, settle };
}

const progress = () => screen.queryByRole('progressbar');

describe('onDemand', () => {
  it('shows progress until the code is in, fetches it once, then renders at once', async () => {
    const { load, settle } = fetchByHand();
    const Lazy = onDemand('Greeting', load);
    const view = render(<Lazy name="a" />);
    // Lets pending effects and promise callbacks run while the fetch is still unsettled, so the
    // progress seen next is a lasting state and not just the first render.
    await act(async () => {});
    expect(progress()).not.toBeNull();

    await act(async () => settle.resolve!(Greeting));
    expect(progress()).toBeNull();
    // Raises the count to 1 before the rerender below. Finding "a 1" there shows the first screen
    // kept its state, and "b 0" shows the second started its own.
    fireEvent.click(screen.getByRole('button', { name: 'a 0' }));
    expect(screen.getByRole('button', { name: 'a 1' })).toBeTruthy();

    // Another screen of the same kind renders without waiting; each keeps its own state.
    view.rerender(
      <>
        <Lazy name="a" />
        <Lazy name="b" />
      </>,
    );
    expect(progress()).toBeNull();
    expect(screen.getByRole('button', { name: 'a 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'b 0' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches ahead when asked, so the screen shows no progress at all', async () => {
    const { load, settle } = fetchByHand();
    const Lazy = onDemand('Greeting', load);
    const preloaded = Lazy.preload();
    // Settled and awaited before the render, so `WithCode` finds `code.loaded` filled on its first
    // pass and goes straight to the screen. `preload` must have called `load` synchronously for
    // `resolve` to exist here.
    settle.resolve!(Greeting);
    await preloaded;
    render(<Lazy name="c" />);
    expect(progress()).toBeNull();
    expect(screen.getByRole('button', { name: 'c 0' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connection message when the fetch fails, and fetches again on "تلاش دوباره"', async () => {
    const first = fetchByHand();
    // The first call hands out the promise the test rejects, and the second resolves by itself.
    // The retry therefore succeeds without further settling, and the count of two covers one
    // failure and one retry.
    const load = vi
      .fn<() => Promise<ComponentType<Props>>>()
      .mockImplementationOnce(first.load)
      .mockResolvedValueOnce(Greeting);
    const Lazy = onDemand('Greeting', load);
    render(<Lazy name="d" />);
    await act(async () => {});
    await act(async () => first.settle.reject!(new TypeError('Failed to fetch')));

    expect(screen.getByRole('alert').textContent).toBe(CONNECTION_MESSAGE);
    // The click clears `failed` and raises `attempt`, which reruns the effect that loads the code.
    // The async `act` also waits for the resolved fetch to render.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL })));
    expect(screen.getByRole('button', { name: 'd 0' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
