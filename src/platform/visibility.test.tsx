// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useVisibleFraction } from './visibility';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;
/**
 * One record for each observer constructed; tests call `callback` by hand to play the browser's
 * part.
 */
const observers: { callback: Callback; observed: Element[]; disconnected: boolean }[] = [];

beforeEach(() => {
  // Emptied in place because the stub class and the tests share this one array.
  observers.length = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly record: (typeof observers)[number];
      constructor(callback: Callback) {
        this.record = { callback, observed: [], disconnected: false };
        observers.push(this.record);
      }
      observe(element: Element) {
        this.record.observed.push(element);
      }
      disconnect() {
        this.record.disconnected = true;
      }
    },
  );
});

afterEach(() => vi.unstubAllGlobals());

function Watched({ onChange }: { onChange: (fraction: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const fraction = useVisibleFraction(ref, onChange);
  return <div ref={ref}>{fraction}</div>;
}

it('reports the visible fraction, whole as exactly 1, and stops watching on unmount', () => {
  const heard: number[] = [];
  const view = render(<Watched onChange={(f) => heard.push(f)} />);
  expect(observers).toHaveLength(1);
  expect(observers[0].observed).toEqual([view.container.firstChild]);

  // `act` flushes the state update, so the rendered text is current when it is read.
  const report = (entry: Partial<IntersectionObserverEntry>) =>
    act(() => observers[0].callback([entry]));
  report({ isIntersecting: true, intersectionRatio: 0.5 });
  expect(view.container.textContent).toBe('0.5');
  // 0.9981 is at or above the 0.995 limit, so it is heard as 1.
  report({ isIntersecting: true, intersectionRatio: 0.9981 });
  report({ isIntersecting: false, intersectionRatio: 0 });
  report({ isIntersecting: true, intersectionRatio: 1 });
  expect(heard).toEqual([0.5, 1, 0, 1]);

  // The new arrow function is a changed `onChange`, but the element is the same, so the hook keeps
  // its observer instead of connecting a second one.
  view.rerender(<Watched onChange={(f) => heard.push(f)} />);
  expect(observers).toHaveLength(1);
  view.unmount();
  expect(observers[0].disconnected).toBe(true);
});
