import { useSyncExternalStore } from 'react';

/** The size of the screen in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

type Listener = () => void;

const FALLBACK: ScreenSize = Object.freeze({ width: 411, height: 891 });

function measure(): ScreenSize {
  if (typeof window === 'undefined') return FALLBACK;
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The current viewport, updated on resize and on turning the phone. */
class ViewportStore {
  private size: ScreenSize = FALLBACK;
  private readonly listeners = new Set<Listener>();
  private attached = false;
  private measured = false;

  private readonly onChange = (): void => {
    this.set(measure());
  };

  get = (): ScreenSize => {
    if (!this.measured) {
      this.measured = true;
      this.keep(measure());
    }
    return this.size;
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    this.attach();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.detach();
    };
  };

  /** Sets the size directly (tests, and the rare screen that measures itself). */
  set(size: ScreenSize): void {
    this.measured = true;
    if (this.keep(size)) for (const listener of [...this.listeners]) listener();
  }

  // Replaces the size only when it changed, so readers see one object per size.
  private keep(size: ScreenSize): boolean {
    if (size.width === this.size.width && size.height === this.size.height) return false;
    this.size = { width: size.width, height: size.height };
    return true;
  }

  private attach(): void {
    if (this.attached || typeof window === 'undefined') return;
    this.attached = true;
    this.set(measure());
    window.addEventListener('resize', this.onChange);
    window.addEventListener('orientationchange', this.onChange);
  }

  private detach(): void {
    if (!this.attached || typeof window === 'undefined') return;
    this.attached = false;
    window.removeEventListener('resize', this.onChange);
    window.removeEventListener('orientationchange', this.onChange);
  }
}

export const viewport = new ViewportStore();

/** Sizes every page derives from the screen. */
export const AppDimens = Object.freeze({
  screenWidth: (size: ScreenSize): number => size.width,
  screenHeight: (size: ScreenSize): number => size.height,
  /** The width of a page's content. */
  pageWidth: (size: ScreenSize): number => size.width - 44 - 2,
  /** The width of the boxed elements inside a page. */
  pageWidthForElements: (size: ScreenSize): number => size.width - 44 - 2 - 32 - 2,
});

export interface Dimens {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly pageWidth: number;
  readonly pageWidthForElements: number;
}

export function dimensOf(size: ScreenSize): Dimens {
  return {
    screenWidth: AppDimens.screenWidth(size),
    screenHeight: AppDimens.screenHeight(size),
    pageWidth: AppDimens.pageWidth(size),
    pageWidthForElements: AppDimens.pageWidthForElements(size),
  };
}

/** The screen's sizes; the calling component lays out again when the viewport changes. */
export function useAppDimens(): Dimens {
  const size = useSyncExternalStore(viewport.subscribe, viewport.get, viewport.get);
  return dimensOf(size);
}
