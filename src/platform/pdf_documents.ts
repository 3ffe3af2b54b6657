import { buildSettings } from '../app/build_settings';
import { CONNECTION_MESSAGE } from '../app/utils/common_messages';
import { DOCUMENT_CACHE_NAME } from './document_cache';
import { headersFor } from './credential_headers';
import { errorName, logger } from './logger';
import { refusedBearer, reportBearerRefused } from './refused_bearer';
import { requestTimeout } from './request_timeout';

export { headersFor };

/** One page of an open document, measured at scale 1 in CSS pixels. */
export interface PdfPage {
  readonly width: number;
  readonly height: number;
  /** Draws the page into `canvas` at `scale` device pixels per CSS pixel of the page. */
  render(canvas: HTMLCanvasElement, scale: number): { promise: Promise<void>; cancel(): void };
}

export interface PdfDocument {
  readonly pageCount: number;
  /** Page `number`, counted from 1. */
  page(number: number): Promise<PdfPage>;
  destroy(): void;
}

/** A document that could not be shown; `message` is for the seller. */
export class PdfLoadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PdfLoadError';
  }
}

export interface PdfDocuments {
  /**
   * Loads the document at `url` (from the cache when it holds a fresh copy), reporting the
   * percentage received, and opens it. Rejects with a `PdfLoadError`.
   */
  open(
    url: string,
    headers: Readonly<Record<string, string>>,
    onProgress: (percent: number) => void,
  ): Promise<PdfDocument>;
}

export const PDF_UNREADABLE_MESSAGE = 'فایل دریافت شده قابل نمایش نیست.';
export const PDF_BAD_ADDRESS_MESSAGE = 'نشانی فایل معتبر نیست.';
export function pdfStatusMessage(status: number): string {
  return `دریافت فایل ممکن نشد (کد ${status})`;
}

const SAVED_AT = 'x-saved-at';
/** A cached document is used for a week; after that it is fetched again. */
export const PDF_CACHE_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The part of the Cache API used here. */
export interface CacheLike {
  match(request: string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
}

export interface PdfDocumentDeps {
  fetch(url: string, init: RequestInit): Promise<Response>;
  /** The document cache; null where the browser has none (the document is then always fetched). */
  openCache(): Promise<CacheLike | null>;
  /** The address relative addresses are read against, and the app API's base address. */
  pageUrl(): string;
  apiBaseUrl: string;
  now(): number;
  /** Opens the bytes of a PDF; the PDF library is fetched only at the first document. */
  openPdf(bytes: Uint8Array): Promise<PdfDocument>;
  /** How long the whole document may take to arrive; the build setting when not given. */
  timeoutMs?: number;
  /** Told, with the token sent, when the server answers it with 401 or 403. */
  onBearerRefused?: (token: string) => void;
}

async function openWithPdfJs(bytes: Uint8Array): Promise<PdfDocument> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const loading = pdfjs.getDocument({
    data: bytes,
    // The app runs under a policy without 'unsafe-eval'; fonts are drawn without compiled code.
    isEvalSupported: false,
    enableXfa: false,
  });
  const document = await loading.promise;
  return {
    pageCount: document.numPages,
    async page(number) {
      const page = await document.getPage(number);
      const base = page.getViewport({ scale: 1 });
      return {
        width: base.width,
        height: base.height,
        render(canvas, scale) {
          const viewport = page.getViewport({ scale });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          const task = page.render({ canvas, viewport });
          return { promise: task.promise, cancel: () => task.cancel() };
        },
      };
    },
    destroy() {
      void loading.destroy();
    },
  };
}

function browserPdfDeps(): PdfDocumentDeps {
  return {
    fetch: (url, init) => fetch(url, init),
    openCache: async () => {
      if (typeof caches === 'undefined') return null;
      try {
        return await caches.open(DOCUMENT_CACHE_NAME);
      } catch {
        return null;
      }
    },
    pageUrl: () => location.href,
    apiBaseUrl: buildSettings.appApiBaseUrl,
    now: () => Date.now(),
    openPdf: openWithPdfJs,
    onBearerRefused: reportBearerRefused,
  };
}

async function readBody(response: Response, onProgress: (percent: number) => void) {
  const length = Number(response.headers.get('content-length'));
  const total = response.headers.get('content-encoding') ? 0 : length;
  if (!response.body || !(total > 0)) {
    onProgress(0);
    return new Uint8Array(await response.arrayBuffer());
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(Math.min(100, Math.floor((received * 100) / total)));
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** Documents fetched with the given headers, kept in the Cache API and opened with PDF.js. */
export class CachedPdfDocuments implements PdfDocuments {
  constructor(private readonly deps: PdfDocumentDeps = browserPdfDeps()) {}

  async open(
    address: string,
    headers: Readonly<Record<string, string>>,
    onProgress: (percent: number) => void,
  ): Promise<PdfDocument> {
    let url: URL;
    let apiOrigin: string;
    try {
      url = new URL(address, this.deps.pageUrl());
      apiOrigin = new URL(this.deps.apiBaseUrl, this.deps.pageUrl()).origin;
    } catch (error) {
      throw new PdfLoadError(PDF_BAD_ADDRESS_MESSAGE, { cause: error });
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new PdfLoadError(PDF_BAD_ADDRESS_MESSAGE);
    }
    const key = url.href;
    const cache = await this.deps.openCache();
    const cached = await this.fromCache(cache, key);
    if (cached) {
      onProgress(100);
      return this.openBytes(cached);
    }

    const sameHost = url.origin === apiOrigin;
    // A document that does not arrive in time, all of it, ends with the connection message.
    const timeout = requestTimeout(this.deps.timeoutMs ?? buildSettings.requestTimeoutMs);
    let response: Response;
    let bytes: Uint8Array;
    const sent = headersFor(url, headers, apiOrigin);
    try {
      try {
        response = await this.deps.fetch(key, {
          headers: sent,
          cache: 'no-store',
          credentials: sameHost ? 'same-origin' : 'omit',
          signal: timeout.signal,
        });
      } catch (error) {
        logger.warn(`pdf: the document could not be fetched (${errorName(error)})`);
        throw new PdfLoadError(CONNECTION_MESSAGE, { cause: error });
      }
      if (!response.ok) {
        logger.warn(`pdf: the document was refused (status ${response.status})`);
        const token = refusedBearer(sent, response.status);
        if (token !== null) this.deps.onBearerRefused?.(token);
        throw new PdfLoadError(pdfStatusMessage(response.status));
      }
      try {
        bytes = await readBody(response, onProgress);
      } catch (error) {
        logger.warn(`pdf: the document was cut off (${errorName(error)})`);
        throw new PdfLoadError(CONNECTION_MESSAGE, { cause: error });
      }
    } finally {
      timeout.clear();
    }
    // PDF.js takes its bytes over to its worker, so the cache gets a copy.
    const document = await this.openBytes(bytes.slice());
    await this.keep(cache, key, bytes, response.headers.get('content-type'));
    return document;
  }

  private async openBytes(bytes: Uint8Array): Promise<PdfDocument> {
    try {
      return await this.deps.openPdf(bytes);
    } catch (error) {
      logger.warn(`pdf: the document could not be read (${errorName(error)})`);
      throw new PdfLoadError(PDF_UNREADABLE_MESSAGE, { cause: error });
    }
  }

  private async fromCache(cache: CacheLike | null, key: string): Promise<Uint8Array | null> {
    if (!cache) return null;
    try {
      const hit = await cache.match(key);
      const savedAt = Number(hit?.headers.get(SAVED_AT));
      if (!hit || !(this.deps.now() - savedAt < PDF_CACHE_DAYS * DAY_MS)) return null;
      return new Uint8Array(await hit.arrayBuffer());
    } catch {
      return null;
    }
  }

  private async keep(
    cache: CacheLike | null,
    key: string,
    bytes: Uint8Array,
    contentType: string | null,
  ): Promise<void> {
    if (!cache) return;
    try {
      await cache.put(
        key,
        new Response(new Blob([new Uint8Array(bytes)]), {
          headers: {
            'content-type': contentType ?? 'application/pdf',
            [SAVED_AT]: String(this.deps.now()),
          },
        }),
      );
    } catch (error) {
      logger.warn(`pdf: the document could not be cached (${errorName(error)})`);
    }
  }
}

let current: PdfDocuments | undefined;

/** The app's document loader. */
export function pdfDocuments(): PdfDocuments {
  current ??= new CachedPdfDocuments();
  return current;
}

/** Replaces the document loader (unit tests give one of their own). */
export function setPdfDocuments(documents: PdfDocuments | undefined): void {
  current = documents;
}
