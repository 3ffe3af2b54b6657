/*
 * Checks how link addresses are built and how they are opened. The builders are pure and give null
 * for input they refuse; the class passes their result to a window-opening function, replaced here
 * by a fake that records its calls.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserExternalLinks,
  emailAddress,
  mapAddress,
  phoneAddress,
  telegramAddress,
  webAddress,
} from './external_links';

describe('link addresses', () => {
  // Each row calls its builder while the table is made, so the test only compares. Characters that
  // could add to an address are refused, not escaped: a `?` in an email gives null, while the
  // subject is encoded. Phone numbers lose spaces, dashes and brackets and get ASCII digits. A
  // latitude of 95 is beyond the limit of 90.
  it.each([
    [
      'email',
      emailAddress('support@example.com', 'QIV App'),
      'mailto:support@example.com?subject=QIV%20App',
    ],
    [
      'email with a Persian subject',
      emailAddress(' a@b.ir ', 'پشتیبانی & سوال?'),
      `mailto:a@b.ir?subject=${encodeURIComponent('پشتیبانی & سوال?')}`,
    ],
    ['email without subject', emailAddress('a@b.ir'), 'mailto:a@b.ir'],
    ['email with a smuggled header', emailAddress('a@b.ir?bcc=x@y.z'), null],
    ['email without @', emailAddress('support'), null],
    ['phone', phoneAddress('021-000 000 00'), 'tel:02100000000'],
    ['phone with Persian digits', phoneAddress('۰۲۱۸۸۸۸'), 'tel:0218888'],
    ['international phone', phoneAddress('+98 21 (8888)'), 'tel:+98218888'],
    ['phone with letters', phoneAddress('021;x'), null],
    ['empty phone', phoneAddress(''), null],
    [
      'map',
      mapAddress(35.6892, 51.389),
      'https://www.google.com/maps/search/?api=1&query=35.6892,51.389',
    ],
    ['map of a NaN', mapAddress(Number.NaN, 51), null],
    ['map off the globe', mapAddress(95, 51), null],
    ['telegram', telegramAddress('example_channel'), 'https://t.me/example_channel'],
    ['telegram with @', telegramAddress('@example_channel'), 'https://t.me/example_channel'],
    [
      'telegram given as a link',
      telegramAddress('https://t.me/example_channel/'),
      'https://t.me/example_channel',
    ],
    ['telegram with a path trick', telegramAddress('../evil?x=1'), null],
    ['empty telegram', telegramAddress(''), null],
    [
      'web https',
      webAddress('https://example.com/reception?id=1'),
      'https://example.com/reception?id=1',
    ],
    ['web http', webAddress('http://example.com'), 'http://example.com/'],
    ['web javascript:', webAddress('javascript:alert(1)'), null],
    ['web data:', webAddress('data:text/html,<b>x</b>'), null],
    ['web file:', webAddress('file:///etc/passwd'), null],
    ['web relative', webAddress('/reception'), null],
  ])('%s', (_name, address, expected) => {
    expect(address).toBe(expected);
  });
});

/**
 * With 'nothing' the fake returns null, as a browser does when it blocks a window. The tab starts
 * with an opener object, so a test can see it cleared, and `went` holds the address it was sent
 * to.
 */
function fakeWindow(opens: 'tab' | 'nothing') {
  const calls: { url: string; target: string }[] = [];
  const tab = {
    opener: {} as unknown,
    went: '',
    location: { replace: (url: string) => (tab.went = url) },
  };
  const open = (url: string, target: string) => {
    calls.push({ url, target });
    return opens === 'tab' ? (tab as unknown as Window) : null;
  };
  return { calls, tab, links: new BrowserExternalLinks(open) };
}

describe('BrowserExternalLinks', () => {
  it('opens web addresses in a new tab cut off from this page', async () => {
    const { calls, tab, links } = fakeWindow('tab');
    expect(await links.telegram('example_channel')).toBe(true);
    // The tab is opened without an address; the real one arrives through `location.replace` after
    // the opener is cut.
    expect(calls).toEqual([{ url: '', target: '_blank' }]);
    expect(tab.opener).toBeNull();
    expect(tab.went).toBe('https://t.me/example_channel');
  });

  it('hands mail and phone addresses over in place', async () => {
    const { calls, links } = fakeWindow('tab');
    expect(await links.email('a@b.ir', 'QIV App')).toBe(true);
    expect(await links.call('021 8888')).toBe(true);
    // Mail and phone use the current window, so the address goes straight into the open call.
    expect(calls).toEqual([
      { url: 'mailto:a@b.ir?subject=QIV%20App', target: '_self' },
      { url: 'tel:0218888', target: '_self' },
    ]);
  });

  it('answers false when the browser opens nothing or the address is refused', async () => {
    const blocked = fakeWindow('nothing');
    expect(await blocked.links.web('https://example.com')).toBe(false);
    expect(await blocked.links.email('a@b.ir')).toBe(false);
    const open = fakeWindow('tab');
    expect(await open.links.web('javascript:alert(1)')).toBe(false);
    // A refused address stops before the open call, so no blank tab is left behind.
    expect(open.calls).toEqual([]);
  });
});
