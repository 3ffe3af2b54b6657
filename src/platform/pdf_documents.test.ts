/*
 * Checks which headers may leave with a PDF request, and how the document loader fetches, caches,
 * opens and fails. Loader tests start from `rig`, which builds a fresh loader over a fake fetch, a
 * Map as the cache, a clock moved by hand and a stub opener. The reply, readability and timeout
 * passed in decide how a load ends. Afterwards the test reads what the fakes recorded: fetch
 * calls, opened bytes, cache entries and refused tokens.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONNECTION_MESSAGE } from '../app/utils/common_messages';
import {
  CachedPdfDocuments,
  headersFor,
  PDF_CACHE_DAYS,
  PDF_UNREADABLE_MESSAGE,
  pdfStatusMessage,
  type CacheLike,
  type PdfDocument,
} from './pdf_documents';

/**
 * Relative addresses are resolved against this page, and the relative API base takes its origin
 * from it too.
 */
const PAGE = 'https://app.example.ir/';
const API = '/qiv/api/';
const TOKEN = { Authorization: 'Bearer secret-token', Accept: 'application/pdf' };

describe('headersFor', () => {
  // An origin is scheme, host and port together, so another port or plain http counts as foreign
  // even with the same host name, and loses the token.
  it.each([
    ['the app API host', 'https://app.example.ir/qiv/api/QIV/DownloadCatalogFile?fileId=1', TOKEN],
    ['another host', 'https://cdn.example.ir/catalog.pdf', { Accept: 'application/pdf' }],
    [
      'the same host on another port',
      'https://app.example.ir:8443/a.pdf',
      { Accept: 'application/pdf' },
    ],
    ['the same host without TLS', 'http://app.example.ir/a.pdf', { Accept: 'application/pdf' }],
  ])('to %s sends %o', (_case, address, expected) => {
    expect(headersFor(new URL(address), TOKEN, 'https://app.example.ir')).toEqual(expected);
  });

  it('drops credentials whatever case their names are written in', () => {
    // HTTP header names are case-insensitive, so a filter matching only the usual spelling would
    // let these two through.
    const sent = headersFor(
      new URL('https://cdn.example.ir/a.pdf'),
      { authorization: 'Bearer x', COOKIE: 'a=b' },
      'https://app.example.ir',
    );
    expect(sent).toEqual({});
  });
});

class MapCache implements CacheLike {
  readonly entries = new Map<string, Response>();
  async match(key: string) {
    // A Response body can be read only once. Handing out a clone leaves the stored entry readable
    // for the next match.
    return this.entries.get(key)?.clone();
  }
  async put(key: string, response: Response) {
    this.entries.set(key, response);
  }
}

const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 four pages of catalog');

type Reply = (url: string, init: RequestInit) => Promise<Response>;

function rig(options: { reply?: Reply; readable?: boolean; timeoutMs?: number } = {}) {
  // The clock stands still until `later` moves it, so a cached copy's age is exact to the
  // millisecond.
  let time = Date.UTC(2025, 2, 1);
  const cache = new MapCache();
  const fetch = vi.fn<(url: string, init: RequestInit) => Promise<Response>>(
    options.reply ??
      (async () =>
        new Response(PDF_BYTES, {
          headers: {
            'content-length': String(PDF_BYTES.length),
            'content-type': 'application/pdf',
          },
        })),
  );
  const opened: Uint8Array[] = [];
  const refusedTokens: string[] = [];
  const documents = new CachedPdfDocuments({
    fetch,
    openCache: async () => cache,
    pageUrl: () => PAGE,
    apiBaseUrl: API,
    now: () => time,
    timeoutMs: options.timeoutMs,
    openPdf: async (bytes) => {
      // Throws before recording, so `opened` holds only bytes that were opened successfully.
      if (options.readable === false) throw new Error('Invalid PDF structure');
      opened.push(bytes);
      return { pageCount: 4 } as PdfDocument;
    },
    onBearerRefused: (token) => refusedTokens.push(token),
  });
  return {
    documents,
    fetch,
    cache,
    opened,
    refusedTokens,
    later: (ms: number) => {
      time += ms;
    },
  };
}

const DAY = 24 * 60 * 60 * 1000;

/** Like a browser's fetch to a server that never answers: it ends only when aborted. */
const silent: Reply = (_, init) =>
  new Promise((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  );

/** The headers and a first part of the file, then nothing until the request is aborted. */
const stalled: Reply = async (_, init) => {
  // Delivers 4 of the 30 announced bytes and never closes, so the loader reports 13 percent and
  // then waits in its next read.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(PDF_BYTES.slice(0, 4));
      // This Response is not tied to the request's signal, so the abort has to be passed on by
      // hand. Without it the pending read would never settle and the test would hang.
      init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
    },
  });
  return new Response(body, { headers: { 'content-length': String(PDF_BYTES.length) } });
};

describe('CachedPdfDocuments', () => {
  it('fetches a document of the app API with its token, reports progress, and keeps it for the next time', async () => {
    const { documents, fetch, opened, later } = rig();
    const progress: number[] = [];
    // Without a leading slash the address is resolved against the page, which gives the absolute
    // URL expected below.
    const address = 'qiv/api/QIV/DownloadCatalogFile?fileId=7';

    const document = await documents.open(address, TOKEN, (p) => progress.push(p));
    expect(document.pageCount).toBe(4);
    expect(fetch).toHaveBeenCalledOnce();
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://app.example.ir/qiv/api/QIV/DownloadCatalogFile?fileId=7');
    expect(init).toMatchObject({ headers: TOKEN, cache: 'no-store', credentials: 'same-origin' });
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    // Compares with a sorted copy because `sort` works in place and would otherwise reorder the
    // very list being checked. The numeric comparator matters: the default order compares text and
    // would put 100 before 13.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));

    // Seven days are 604,800,000 ms. One millisecond less is still fresh; the further one below
    // makes the age equal the limit, which the strict `<` treats as expired.
    later(PDF_CACHE_DAYS * DAY - 1);
    await documents.open(address, TOKEN, () => {});
    expect(fetch).toHaveBeenCalledOnce();
    // The second open was served from the cache, so this shows that the stored copy survived the
    // first open intact.
    expect(new TextDecoder().decode(opened[1])).toBe(new TextDecoder().decode(PDF_BYTES));

    later(1);
    await documents.open(address, TOKEN, () => {});
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('sends no token to a document on another host', async () => {
    const { documents, fetch } = rig();
    await documents.open('https://cdn.example.ir/catalog.pdf', TOKEN, () => {});
    const [, init] = fetch.mock.calls[0];
    // With `omit` the browser attaches no cookies of its own either, which filtering the headers
    // alone could not ensure.
    expect(init).toMatchObject({ headers: { Accept: 'application/pdf' }, credentials: 'omit' });
  });

  it.each([
    [
      'a refused request',
      { reply: async () => new Response('', { status: 401 }) },
      pdfStatusMessage(401),
    ],
    [
      'a dropped connection',
      { reply: () => Promise.reject(new TypeError('Failed to fetch')) },
      CONNECTION_MESSAGE,
    ],
    ['bytes that are no PDF', { readable: false }, PDF_UNREADABLE_MESSAGE],
    // A short wait stands in for the build setting's minute.
    ['a server that never answers', { reply: silent, timeoutMs: 30 }, CONNECTION_MESSAGE],
    ['a document that stops half-way', { reply: stalled, timeoutMs: 30 }, CONNECTION_MESSAGE],
  ])('turns %s into a message and caches nothing', async (_case, options, message) => {
    const { documents, cache } = rig(options);
    await expect(documents.open('/qiv/api/a.pdf', TOKEN, () => {})).rejects.toMatchObject({
      name: 'PdfLoadError',
      message,
    });
    // The loader stores a document only after it has opened, so even a reply that arrived whole
    // but cannot be parsed leaves no entry.
    expect(cache.entries.size).toBe(0);
  });

  // Two conditions must meet: status 401 or 403, and a bearer token among the headers really sent.
  // The other host's 403 reports nothing because the token was removed before the request.
  it.each([
    ['a refused token (401)', 401, '/qiv/api/a.pdf', TOKEN, ['secret-token']],
    ['a forbidden token (403)', 403, '/qiv/api/a.pdf', TOKEN, ['secret-token']],
    ['a 401 without a token', 401, '/qiv/api/a.pdf', { Accept: 'application/pdf' }, []],
    ['a 403 from another host, sent no token', 403, 'https://cdn.example.ir/a.pdf', TOKEN, []],
    ['a missing document (404)', 404, '/qiv/api/a.pdf', TOKEN, []],
  ])(
    'reports %s as the end of the session only when the token sent was refused',
    async (_case, status, address, headers, reported) => {
      const { documents, refusedTokens } = rig({
        reply: async () => new Response('', { status }),
      });
      await expect(documents.open(address, headers, () => {})).rejects.toMatchObject({
        name: 'PdfLoadError',
      });
      // The token is reported bare, without its `Bearer` prefix.
      expect(refusedTokens).toEqual(reported);
    },
  );

  // This address parses as a valid URL, so it is the loader's protocol check that rejects it,
  // before the cache or the network is touched.
  it('refuses an address that is not a web address', async () => {
    const { documents, fetch } = rig();
    await expect(documents.open('javascript:alert(1)', TOKEN, () => {})).rejects.toMatchObject({
      name: 'PdfLoadError',
    });
    expect(fetch).not.toHaveBeenCalled();
  });
});
