/*
 * Runs FetchDownloader against a scripted fetch and in-memory files, so neither the network nor
 * browser storage is involved. A Reply gives status and headers, and its send script drives the
 * body through the handle that body returns; setUp wires these into a downloader and hands back
 * what was requested, reported and saved. The tests then check the result together with those side
 * effects: which files remain, which progress was seen and which tokens were reported as refused.
 * The last test covers MemoryDownloader, which is stepped by hand instead of by a reply.
 */
import { describe, expect, it } from 'vitest';
import { FetchDownloader, MemoryDownloader } from './downloader';
import { MemoryFiles } from './files';
import type { DownloadProgress, Files } from './platform';

/**
 * Shares its origin with API, so a relative address such as /qiv/api/QIV/DownloadPriceList
 * resolves against it to the API's own origin.
 */
const PAGE = 'https://app.example.ir/';
const API = 'https://app.example.ir/qiv/api/';
const FILE = 'https://app.example.ir/qiv/api/QIV/DownloadCatalogFile?fileId=dc-1';

/** A reply body the test sends block by block; like the browser's, it errors when the request is aborted. */
function body(signal: AbortSignal | null | undefined) {
  // The stream calls start synchronously while it is being constructed, so the controller is set
  // before any of the functions below can use it.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  const fail = (reason: unknown) => {
    try {
      controller.error(reason);
    } catch {
      // The body had ended already.
    }
  };
  signal?.addEventListener('abort', () => fail(signal.reason));
  return {
    stream,
    push: (...bytes: number[]) => {
      try {
        controller.enqueue(new Uint8Array(bytes));
      } catch {
        // The request was aborted: the browser drops what comes after.
      }
    },
    // Closing throws if the stream has already ended or failed, and unlike push this is not
    // caught, so a script calls it at most once and not after an abort.
    end: () => controller.close(),
    cutOff: () => fail(new TypeError('network error')),
  };
}

type Body = ReturnType<typeof body>;

interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** Drives the body once the reply is out. */
  send?: (body: Body) => void | Promise<void>;
}

/**
 * Waits for a timer rather than a microtask, so promise work already queued, such as reading a
 * block, runs before the script goes on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh downloader with recorders around it. A Reply object gets a driven body; a
 * function takes the place of the whole fetch, which is how a test makes the request itself fail.
 * The stall limit defaults to 5 seconds, well above what the scripts need, and the stall test
 * lowers it.
 */
function setUp(reply: Reply | (() => Promise<Response>), stallMs = 5_000) {
  const files = new MemoryFiles();
  const sent: { url: string; init: RequestInit }[] = [];
  const bodies: Body[] = [];
  const refusedTokens: string[] = [];
  const downloader = new FetchDownloader(files, {
    fetch: async (url, init) => {
      sent.push({ url, init });
      if (typeof reply === 'function') return reply();
      const b = body(init.signal);
      bodies.push(b);
      const response = new Response(b.stream, {
        status: reply.status ?? 200,
        headers: reply.headers ?? {},
      });
      // The script starts in a microtask, after the response has been returned. Blocks pushed
      // before anyone reads wait in the stream's queue.
      void Promise.resolve().then(() => reply.send?.(b));
      return response;
    },
    pageUrl: () => PAGE,
    apiBaseUrl: API,
    stallMs,
    onBearerRefused: (token) => refusedTokens.push(token),
  });
  const progress: DownloadProgress[] = [];
  const onProgress = (p: DownloadProgress) => progress.push(p);
  return { files, sent, bodies, downloader, progress, onProgress, refusedTokens };
}

/**
 * Gives null for a file that does not exist, which keeps it apart from an empty file, and a plain
 * array so that toEqual can compare the bytes.
 */
const bytesOf = async (files: MemoryFiles, name: string) => {
  const blob = files.documents.get(name);
  return blob ? [...new Uint8Array(await blob.arrayBuffer())] : null;
};

describe('FetchDownloader', () => {
  it.each([
    ['a refused token (401)', 401, FILE, 'Bearer t-1', ['t-1']],
    ['a forbidden token (403)', 403, FILE, 'Bearer t-1', ['t-1']],
    ['a 401 without a token', 401, FILE, undefined, []],
    ['a 401 to a blank token', 401, FILE, 'Bearer ', []],
    [
      'a 401 from another host, sent no token',
      401,
      'https://cdn.example.ir/a.pdf',
      'Bearer t-1',
      [],
    ],
    ['a missing file (404)', 404, FILE, 'Bearer t-1', []],
  ])(
    'reports %s as the end of the session only when the token sent was refused',
    async (_case, status, url, authorization, reported) => {
      const { files, downloader, refusedTokens, onProgress } = setUp({
        status,
        send: (b) => b.end(),
      });
      const headers: Record<string, string> =
        authorization === undefined ? {} : { Authorization: authorization };
      const result = await downloader.download({ url, headers, fileName: 'a.pdf' }, onProgress);
      expect(result).toEqual({ ok: false, reason: 'refused', status });
      // The token is reported without its scheme: 'Bearer t-1' gives 't-1'. A blank token, or one
      // withheld from another host, cannot have been refused, so those rows expect an empty list.
      expect(refusedTokens).toEqual(reported);
      expect(files.documents.size).toBe(0);
    },
  );

  it('streams the file into the documents folder, reporting each block against the length', async () => {
    const { files, sent, downloader, progress, onProgress } = setUp({
      headers: { 'content-length': '5', 'content-type': 'application/pdf' },
      send: async (b) => {
        b.push(1, 2);
        await tick();
        b.push(3, 4, 5);
        b.end();
      },
    });
    const result = await downloader.download(
      { url: FILE, headers: { Authorization: 'Bearer t-1', fileId: 'dc-1' }, fileName: '0.pdf' },
      onProgress,
    );
    expect(result).toEqual({
      ok: true,
      received: 5,
      file: { path: 'documents/0.pdf', name: '0.pdf', contentType: 'application/pdf' },
    });
    expect(await bytesOf(files, '0.pdf')).toEqual([1, 2, 3, 4, 5]);
    // The count is a running sum against the length: 0 before any block, 2 after the first, then 2
    // + 3 = 5.
    expect(progress).toEqual([
      { received: 0, total: 5 },
      { received: 2, total: 5 },
      { received: 5, total: 5 },
    ]);
    expect(sent[0].url).toBe(FILE);
    // Only the named options are compared, so others such as the signal may be present. Omitting
    // credentials keeps the browser from adding cookies of its own.
    expect(sent[0].init).toMatchObject({
      cache: 'no-store',
      credentials: 'omit',
      headers: { Authorization: 'Bearer t-1', fileId: 'dc-1' },
    });
  });

  // An origin is scheme, host and port together, so port 8443 makes the same host name a different
  // origin and the credentials stay behind.
  it.each([
    ['the app API origin', '/qiv/api/QIV/DownloadPriceList?fileId=a', true],
    ['another host', 'https://files.example.test/list.pdf', false],
    ['another port of the same host', 'https://app.example.ir:8443/list.pdf', false],
  ])('sends the credentials to %s: %s', async (_, url, withToken) => {
    const { sent, downloader, onProgress } = setUp({ send: (b) => b.end() });
    await downloader.download(
      { url, headers: { Authorization: 'Bearer t-1', Cookie: 'c', fileId: 'a' }, fileName: 'a' },
      onProgress,
    );
    const headers = sent[0].init.headers as Record<string, string>;
    // This header carries no credential, so it goes to every host in the table.
    expect(headers.fileId).toBe('a');
    expect('Authorization' in headers).toBe(withToken);
    expect('Cookie' in headers).toBe(withToken);
  });

  it('takes a reply without a length (or a compressed one) as whole when its stream ends', async () => {
    // With gzip the length counts compressed bytes while the stream delivers decoded ones. Here it
    // says 2 and 3 bytes arrive, so checking one against the other would reject a complete file.
    for (const headers of [{}, { 'content-length': '2', 'content-encoding': 'gzip' }] as Record<
      string,
      string
    >[]) {
      const { files, downloader, progress, onProgress } = setUp({
        headers,
        send: (b) => {
          b.push(7, 8, 9);
          b.end();
        },
      });
      const result = await downloader.download(
        { url: FILE, fileName: 'p.apk', contentType: 'application/vnd.android.package-archive' },
        onProgress,
      );
      expect(result.ok).toBe(true);
      // One report comes at the start and one for the single block; with no usable length the
      // total is null in both.
      expect(progress.map((p) => p.total)).toEqual([null, null]);
      expect(await bytesOf(files, 'p.apk')).toEqual([7, 8, 9]);
      // The reply names no content type, so the type given in the request is the one saved.
      expect(files.documents.get('p.apk')?.type).toBe('application/vnd.android.package-archive');
    }
  });

  it.each<[string, Reply | (() => Promise<Response>), string, number | undefined]>([
    ['a status outside 200 to 299', { status: 404, send: (b) => b.end() }, 'refused', 404],
    [
      'a result object in place of the file',
      { headers: { 'content-type': 'application/json; charset=utf-8' }, send: (b) => b.end() },
      'refused',
      200,
    ],
    ['a page in place of the file', { headers: { 'content-type': 'text/html' } }, 'refused', 200],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), 'connection', undefined],
    [
      'a transfer cut off',
      {
        headers: { 'content-length': '4' },
        send: (b) => {
          b.push(1, 2);
          b.cutOff();
        },
      },
      'connection',
      undefined,
    ],
    [
      'a reply shorter than its length',
      {
        headers: { 'content-length': '4' },
        // The stream closes normally after 2 of 4 bytes, so only comparing the count with the
        // length reveals that the file is incomplete.
        send: (b) => {
          b.push(1, 2);
          b.end();
        },
      },
      'connection',
      undefined,
    ],
  ])('%s saves nothing', async (_, reply, reason, status) => {
    const { files, downloader, onProgress } = setUp(reply);
    // An older file of the same name lets the test tell apart three outcomes: left alone, removed
    // or overwritten.
    await files.writeDocument('0.pdf', new Uint8Array([42]), 'application/pdf');
    const result = await downloader.download({ url: FILE, fileName: '0.pdf' }, onProgress);
    // Spreading false adds no key, so a status is expected only in the rows that name one.
    expect(result).toEqual({ ok: false, reason, ...(status !== undefined && { status }) });
    // The reply is a function only in the row where the request itself fails, which separates it
    // from the other connection failures, where a body had begun.
    if (reason === 'refused' || (reason === 'connection' && typeof reply === 'function')) {
      // Nothing arrived: the older file of the name stays as it was.
      expect(await bytesOf(files, '0.pdf')).toEqual([42]);
    } else {
      // Part of the file arrived: nothing of the name is left, neither part nor older file.
      expect(files.documents.has('0.pdf')).toBe(false);
    }
  });

  it('stops at an abort: no progress after it, nothing kept', async () => {
    const stop = new AbortController();
    const { files, downloader, progress, onProgress } = setUp({
      headers: { 'content-length': '10' },
      send: async (b) => {
        b.push(1, 2, 3);
        await tick();
        stop.abort();
        // The abort has already failed the body, so this block is dropped and the last progress
        // stays at 3 of 10.
        b.push(4);
      },
    });
    const result = await downloader.download(
      { url: FILE, fileName: '64.apk' },
      onProgress,
      stop.signal,
    );
    expect(result).toEqual({ ok: false, reason: 'aborted' });
    expect(progress.at(-1)).toEqual({ received: 3, total: 10 });
    expect(files.documents.has('64.apk')).toBe(false);

    // The signal is already aborted before this call, which must give the same result as an abort
    // midway.
    const again = await downloader.download({ url: FILE, fileName: 'x' }, onProgress, stop.signal);
    expect(again).toEqual({ ok: false, reason: 'aborted' });
  });

  it('ends a transfer that stalls, but lets a slow one that keeps arriving finish', async () => {
    // One byte arrives and the body then stays open, so nothing but the 40 ms stall limit can end
    // the transfer.
    const stalled = setUp({ send: (b) => b.push(1) }, 40);
    expect(
      await stalled.downloader.download({ url: FILE, fileName: 'a' }, stalled.onProgress),
    ).toEqual({ ok: false, reason: 'connection' });
    expect(stalled.files.documents.has('a')).toBe(false);

    const slow = setUp(
      {
        // Five blocks 20 ms apart take about 100 ms, well over the 40 ms limit, yet no single gap
        // reaches it. The limit therefore has to restart with each block rather than cover the
        // whole transfer.
        send: async (b) => {
          for (let i = 0; i < 5; i += 1) {
            b.push(i);
            await new Promise((resolve) => setTimeout(resolve, 20));
          }
          b.end();
        },
      },
      40,
    );
    const result = await slow.downloader.download({ url: FILE, fileName: 'b' }, slow.onProgress);
    expect(result.ok).toBe(true);
    expect(await bytesOf(slow.files, 'b')).toEqual([0, 1, 2, 3, 4]);
  });

  // The first two addresses parse but are not http or https; the last does not parse at all. All
  // three end with the same reason.
  it.each(['ftp://app.example.ir/a.pdf', 'javascript:alert(1)', 'http://[bad'])(
    'fetches nothing from %s',
    async (url) => {
      const { sent, downloader, onProgress } = setUp({});
      expect(await downloader.download({ url, fileName: 'a' }, onProgress)).toEqual({
        ok: false,
        reason: 'address',
      });
      expect(sent).toEqual([]);
    },
  );

  it('reports a documents folder that refuses the file, and cancels the reply', async () => {
    const files = new MemoryFiles();
    // Spreading an instance does not copy methods defined on its class, so the working ones are
    // bound to the original by hand and only the writer is replaced.
    const refusing: Files = {
      ...files,
      writeDocument: files.writeDocument.bind(files),
      readDocument: files.readDocument.bind(files),
      clearDocuments: files.clearDocuments.bind(files),
      saveToDownloads: files.saveToDownloads.bind(files),
      openDocumentWriter: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
    };
    let cancelled = false;
    const downloader = new FetchDownloader(refusing, {
      fetch: async () =>
        new Response(
          new ReadableStream({
            // This body neither sends nor ends, so the flag can be set only by someone cancelling
            // it. A reply left uncancelled would stay open with nobody reading it.
            cancel: () => {
              cancelled = true;
            },
          }),
        ),
      pageUrl: () => PAGE,
      apiBaseUrl: API,
      stallMs: 5_000,
    });
    expect(await downloader.download({ url: FILE, fileName: 'a' }, () => {})).toEqual({
      ok: false,
      reason: 'storage',
    });
    expect(cancelled).toBe(true);
  });
});

describe('MemoryDownloader', () => {
  it('waits for the test, saves on finish and ends at an abort', async () => {
    const files = new MemoryFiles();
    const downloader = new MemoryDownloader(files);
    const progress: DownloadProgress[] = [];
    // Not awaited here, because the download settles only when the test calls finish below.
    const first = downloader.download({ url: FILE, fileName: '1.pdf' }, (p) => progress.push(p));
    downloader.progress(1, 2);
    await downloader.finish(new Uint8Array([5]));
    expect((await first).ok).toBe(true);
    expect(progress).toEqual([{ received: 1, total: 2 }]);
    expect(await bytesOf(files, '1.pdf')).toEqual([5]);

    const stop = new AbortController();
    const second = downloader.download({ url: FILE, fileName: '2.pdf' }, () => {}, stop.signal);
    // The finished download no longer counts, so only the second one is running.
    expect(downloader.running).toBe(1);
    stop.abort();
    expect(await second).toEqual({ ok: false, reason: 'aborted' });
    expect(downloader.running).toBe(0);
  });
});
