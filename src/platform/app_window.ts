import type { AppWindow } from './platform';

/** The address the app starts at; every start passes the splash and the version check again. */
export function startAddress(): string {
  return import.meta.env.BASE_URL ?? '/';
}

export class BrowserAppWindow implements AppWindow {
  constructor(
    private readonly closeWindow: () => void = () => window.close(),
    private readonly replaceAddress: (address: string) => void = (address) =>
      location.replace(address),
    private readonly start: string = startAddress(),
  ) {}

  close(): void {
    this.closeWindow();
  }

  reload(): void {
    this.replaceAddress(this.start);
  }
}

/** Counts the closes and reloads a test asked for. */
export class MemoryAppWindow implements AppWindow {
  closes = 0;
  reloads = 0;

  close(): void {
    this.closes += 1;
  }

  reload(): void {
    this.reloads += 1;
  }
}
