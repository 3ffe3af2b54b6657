import { useEffect, useRef, useState, type RefObject } from 'react';

const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/** Ratios this close to whole count as fully visible; sub-pixel layout rarely gives exactly 1. */
function fractionOf(entry: IntersectionObserverEntry): number {
  if (!entry.isIntersecting) return 0;
  const ratio = entry.intersectionRatio;
  return ratio >= 0.995 ? 1 : Math.max(0, ratio);
}

/**
 * The fraction (0 to 1) of an element that is on screen, reported by an IntersectionObserver
 * at every 5 %; `onChange` hears every report, and fully visible is reported as exactly 1.
 * The element may appear later than the first render: it is watched from the render it is
 * attached in. Where the browser has no IntersectionObserver the element counts as fully visible.
 */
export function useVisibleFraction(
  ref: RefObject<Element | null>,
  onChange?: (fraction: number) => void,
): number {
  const [fraction, setFraction] = useState(0);
  const listener = useRef(onChange);
  const watched = useRef<{ element: Element; stop: () => void } | null>(null);

  useEffect(() => {
    listener.current = onChange;
  });

  // Runs after every render, but only (re)connects when the element behind the ref changed.
  useEffect(() => {
    const element = ref.current;
    if (watched.current?.element === element) return;
    watched.current?.stop();
    watched.current = null;
    if (!element) return;
    const report = (value: number) => {
      setFraction(value);
      listener.current?.(value);
    };
    if (typeof IntersectionObserver === 'undefined') {
      watched.current = { element, stop: () => {} };
      report(1);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) report(fractionOf(last));
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    watched.current = { element, stop: () => observer.disconnect() };
  });

  useEffect(
    () => () => {
      watched.current?.stop();
      watched.current = null;
    },
    [],
  );

  return fraction;
}
