import { buildSettings } from '../app/build_settings';
import { appBaseAddress } from './app_origin';
import { headersFor } from './credential_headers';
import { errorName, logger } from './logger';
import type {
  DocumentWriter,
  Downloader,
  DownloadProgress,
  DownloadRequest,
  DownloadResult,
  Files,
} from './platform';
import { refusedBearer, reportBearerRefused } from './refused_bearer';
import { idleTimeout } from './request_timeout';

export interface DownloaderDeps {
  fetch(url: string, init: RequestInit): Promise<Response>;
  /** The address relative addresses are read against. */
  pageUrl(): string;
  /** The app API's base address: credentials go to its origin only. */
  apiBaseUrl: string;
  /**
   * How long a transfer may go without receiving anything before it ends as a failed
   * connection. It is no cap on the whole transfer: a large package on a slow line takes as
   * long as it needs while bytes keep coming.
   */
  stallMs: number;
  /** Told, with the token sent, when the server answers it with 401 or 403. */
  onBearerRefused?: (token: string) => void;
}

function browserDeps(): DownloaderDeps {
  return {
    fetch: (url, init) => fetch(url, init),
    pageUrl: appBaseAddress,
    apiBaseUrl: buildSettings.appApiBaseUrl,
    stallMs: buildSettings.requestTimeoutMs,
    onBearerRefused: reportBearerRefused,
  };
}

// A server that answers a file address with a page or a JSON result is reporting an error.
const ERROR_BODY_TYPES = /^(text\/html|application\/xhtml\+xml|application\/json|[^;]*\+json)\b/i;

/** The reply's length, when it gave one that counts the bytes as they arrive. */
function lengthOf(response: Response): number | null {
  if (response.headers.get('content-encoding')) return null;
  const length = Number(response.headers.get('content-length') ?? Number.NaN);
  return Number.isSafeInteger(length) && length > 0 ? length : null;
}

function failed(reason: 'aborted' | 'connection' | 'refused' | 'storage' | 'address') {
  return { ok: false, reason } as const;
}

/**
 * Downloads with `fetch`, streaming the reply's body into the documents folder block by block,
 * so a large package never sits in memory whole. Cookies are never sent; the given headers go
 * to the app API's own origin, and every credential among them is dropped for any other host.
 */
export class FetchDownloader implements Downloader {
  constructor(
    private readonly files: Files,
    private readonly deps: DownloaderDeps = browserDeps(),
  ) {}

  async download(
    request: DownloadRequest,
    onProgress: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<DownloadResult> {
    let url: URL;
    let apiOrigin: string;
    try {
      url = new URL(request.url, this.deps.pageUrl());
      apiOrigin = new URL(this.deps.apiBaseUrl, this.deps.pageUrl()).origin;
    } catch {
      return failed('address');
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return failed('address');
    if (signal?.aborted) return failed('aborted');

    const stall = idleTimeout(this.deps.stallMs);
    const stop = signal ? AbortSignal.any([signal, stall.signal]) : stall.signal;
    const ended = () => (signal?.aborted ? failed('aborted') : failed('connection'));
    let writer: DocumentWriter | undefined;
    try {
      let response: Response;
      const headers = headersFor(url, request.headers ?? {}, apiOrigin);
      try {
        response = await this.deps.fetch(url.href, {
          headers,
          cache: 'no-store',
          credentials: 'omit',
          signal: stop,
        });
      } catch (error) {
        logger.warn(`download: no reply (${errorName(error)})`);
        return ended();
      }
      const type = response.headers.get('content-type') ?? '';
      if (!response.ok || ERROR_BODY_TYPES.test(type)) {
        logger.warn(`download: refused (status ${response.status})`);
        const token = refusedBearer(headers, response.status);
        if (token !== null) this.deps.onBearerRefused?.(token);
        await response.body?.cancel().catch(() => undefined);
        return { ok: false, reason: 'refused', status: response.status };
      }
      const total = lengthOf(response);
      try {
        writer = await this.files.openDocumentWriter(
          request.fileName,
          request.contentType ?? type.split(';')[0].trim(),
        );
      } catch (error) {
        logger.warn(`download: the documents folder refused the file (${errorName(error)})`);
        await response.body?.cancel().catch(() => undefined);
        return failed('storage');
      }

      let received = 0;
      onProgress({ received, total });
      const reader = response.body?.getReader();
      for (;;) {
        let block: ReadableStreamReadResult<Uint8Array>;
        try {
          block = reader ? await reader.read() : { done: true, value: undefined };
        } catch (error) {
          logger.warn(`download: cut off (${errorName(error)})`);
          return ended();
        }
        if (block.done) break;
        stall.touch();
        try {
          await writer.write(block.value);
        } catch (error) {
          logger.warn(`download: the documents folder refused a block (${errorName(error)})`);
          await reader?.cancel().catch(() => undefined);
          return failed('storage');
        }
        received += block.value.byteLength;
        if (stop.aborted) return ended();
        onProgress({ received, total });
      }
      if (total !== null && received < total) {
        logger.warn('download: the reply ended before its length');
        return failed('connection');
      }
      let file;
      try {
        file = await writer.close();
      } catch (error) {
        logger.warn(`download: the file could not be kept (${errorName(error)})`);
        return failed('storage');
      }
      writer = undefined;
      return { ok: true, file, received };
    } finally {
      stall.clear();
      // Anything but a whole file leaves nothing of it behind.
      await writer?.discard();
    }
  }
}

interface Pending {
  readonly request: DownloadRequest;
  readonly onProgress: (progress: DownloadProgress) => void;
  readonly signal: AbortSignal | undefined;
  readonly settle: (result: DownloadResult) => void;
}

/**
 * A downloader for unit tests: each download waits until the test drives it (`progress`,
 * `finish`, `fail`); an abort ends it as the browser's would, with nothing saved.
 */
export class MemoryDownloader implements Downloader {
  readonly requests: DownloadRequest[] = [];
  private readonly pending: Pending[] = [];

  constructor(private readonly files: Files) {}

  download(
    request: DownloadRequest,
    onProgress: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<DownloadResult> {
    this.requests.push(request);
    return new Promise((resolve) => {
      const entry: Pending = { request, onProgress, signal, settle: resolve };
      if (signal?.aborted) {
        resolve(failed('aborted'));
        return;
      }
      signal?.addEventListener('abort', () => this.settle(entry, failed('aborted')), {
        once: true,
      });
      this.pending.push(entry);
    });
  }

  /** How many downloads are under way. */
  get running(): number {
    return this.pending.length;
  }

  /** Reports progress of the oldest download under way. */
  progress(received: number, total: number | null): void {
    const entry = this.oldest();
    if (!entry.signal?.aborted) entry.onProgress({ received, total });
  }

  /** Ends the oldest download under way with `bytes` saved under its name. */
  async finish(bytes: Uint8Array = new Uint8Array([1])): Promise<void> {
    const entry = this.oldest();
    const { fileName, contentType } = entry.request;
    const writer = await this.files.openDocumentWriter(fileName, contentType ?? '');
    await writer.write(bytes);
    this.settle(entry, { ok: true, file: await writer.close(), received: bytes.byteLength });
  }

  /** Ends the oldest download under way without a file. */
  fail(reason: 'connection' | 'refused' | 'storage' | 'address', status?: number): void {
    this.settle(this.oldest(), { ok: false, reason, ...(status !== undefined && { status }) });
  }

  private oldest(): Pending {
    const entry = this.pending[0];
    if (!entry) throw new Error('no download is under way');
    return entry;
  }

  private settle(entry: Pending, result: DownloadResult): void {
    const index = this.pending.indexOf(entry);
    if (index < 0) return;
    this.pending.splice(index, 1);
    entry.settle(result);
  }
}
