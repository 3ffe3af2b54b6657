import type { CDPSession, Page, Request } from '@playwright/test';

/** Slows the page's network down to `bytesPerSecond`, as a weak mobile line would. */
export async function throttle(page: Page, bytesPerSecond: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
  return cdp;
}

/** The marks the app sent, as [subscriberId, batchId]. */
export function marksRead(page: Page): string[][] {
  const marks: string[][] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/qiv/UpdateNotification')) return;
    marks.push([url.searchParams.get('subscriberId') ?? '', url.searchParams.get('batchId') ?? '']);
  });
  return marks;
}

/**
 * Holds every mark-read request of the page until the returned function is called, so a test
 * sees the raised unread count before the mark lowers it again.
 */
export async function holdMarks(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/qiv/api/qiv/UpdateNotification*', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The requests the page sends to the API call `path` (such as "qiv/RegisterQiv"), as sent. */
export function requestsTo(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) sent.push(request);
  });
  return sent;
}
