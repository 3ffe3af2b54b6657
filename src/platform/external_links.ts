import type { ExternalLinks } from './platform';

const ADDRESS_PART = '[^\\s@?&#/\\\\:<>"\'%,;()]+';
const EMAIL = new RegExp(`^${ADDRESS_PART}@${ADDRESS_PART}$`);

function asciiDigits(text: string): string {
  return text
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

export function emailAddress(address: string, subject?: string): string | null {
  const to = address.trim();
  if (!EMAIL.test(to)) return null;
  return subject ? `mailto:${to}?subject=${encodeURIComponent(subject)}` : `mailto:${to}`;
}

export function phoneAddress(phoneNumber: string): string | null {
  const digits = asciiDigits(phoneNumber).replace(/[\s\-().]/g, '');
  return /^\+?[0-9]+$/.test(digits) ? `tel:${digits}` : null;
}

export function mapAddress(latitude: number, longitude: number): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

/** The public link of a Telegram channel, given its name ("@name" and a full t.me link are taken too). */
export function telegramAddress(channel: string): string | null {
  const name = channel
    .trim()
    .replace(/^(https?:\/\/)?(www\.)?(t|telegram)\.me\//i, '')
    .replace(/^@/, '')
    .replace(/\/+$/, '');
  return /^(\+|joinchat\/)?[A-Za-z0-9_-]+$/.test(name) ? `https://t.me/${name}` : null;
}

/** Web pages only: an absolute http(s) address; every other scheme is refused. */
export function webAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

export type OpenWindow = (url: string, target: string) => Window | null;

/**
 * Opens mail and phone addresses in place (the system hands them to its app; the page stays)
 * and web addresses in a new tab that cannot reach back to this page. A tab is opened blank,
 * cut off from us, then sent on: opening with the "noopener" feature would hide whether the
 * browser opened anything at all.
 */
export class BrowserExternalLinks implements ExternalLinks {
  constructor(private readonly open: OpenWindow = (url, target) => window.open(url, target)) {}

  async email(address: string, subject?: string): Promise<boolean> {
    return this.inPlace(emailAddress(address, subject));
  }
  async call(phoneNumber: string): Promise<boolean> {
    return this.inPlace(phoneAddress(phoneNumber));
  }
  async map(latitude: number, longitude: number): Promise<boolean> {
    return this.inNewTab(mapAddress(latitude, longitude));
  }
  async telegram(channel: string): Promise<boolean> {
    return this.inNewTab(telegramAddress(channel));
  }
  async web(url: string): Promise<boolean> {
    return this.inNewTab(webAddress(url));
  }

  private inPlace(address: string | null): boolean {
    if (!address) return false;
    try {
      return this.open(address, '_self') !== null;
    } catch {
      return false;
    }
  }

  private inNewTab(address: string | null): boolean {
    if (!address) return false;
    try {
      const tab = this.open('', '_blank');
      if (!tab) return false;
      tab.opener = null;
      tab.location.replace(address);
      return true;
    } catch {
      return false;
    }
  }
}

export interface OpenedLink {
  kind: 'email' | 'call' | 'map' | 'telegram' | 'web';
  address: string;
}

/** Records the addresses it would open, for unit tests; `refuse` makes every open fail. */
export class MemoryExternalLinks implements ExternalLinks {
  readonly opened: OpenedLink[] = [];
  refuse = false;

  async email(address: string, subject?: string): Promise<boolean> {
    return this.record('email', emailAddress(address, subject));
  }
  async call(phoneNumber: string): Promise<boolean> {
    return this.record('call', phoneAddress(phoneNumber));
  }
  async map(latitude: number, longitude: number): Promise<boolean> {
    return this.record('map', mapAddress(latitude, longitude));
  }
  async telegram(channel: string): Promise<boolean> {
    return this.record('telegram', telegramAddress(channel));
  }
  async web(url: string): Promise<boolean> {
    return this.record('web', webAddress(url));
  }

  private record(kind: OpenedLink['kind'], address: string | null): boolean {
    if (!address || this.refuse) return false;
    this.opened.push({ kind, address });
    return true;
  }
}
