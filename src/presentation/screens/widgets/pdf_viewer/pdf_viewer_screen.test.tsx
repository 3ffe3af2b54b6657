// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import {
  PdfLoadError,
  setPdfDocuments,
  type PdfDocument,
  type PdfDocuments,
} from '@/platform/pdf_documents';
import { PdfViewerScreen } from './pdf_viewer_screen';

afterEach(() => {
  cleanup();
  // The document source is set for the whole module, so one left in place would reach the next
  // test.
  setPdfDocuments(undefined);
});

/**
 * Installs a document source whose `open` does not settle by itself: it records the call and keeps
 * the progress callback and the promise's two handles for the returned functions to drive. Each of
 * those works inside an async `act`, so the screen has updated before the test looks. A later
 * `open` overwrites the handles, and `resolve` and `reject` need one to have happened.
 */
function scripted() {
  const calls: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  let progress: (percent: number) => void = () => {};
  let settle: { resolve: (d: PdfDocument) => void; reject: (e: unknown) => void } | undefined;
  const documents: PdfDocuments = {
    open(url, headers, onProgress) {
      calls.push({ url, headers });
      progress = onProgress;
      return new Promise((resolve, reject) => (settle = { resolve, reject }));
    },
  };
  setPdfDocuments(documents);
  return {
    calls,
    progress: (percent: number) => act(async () => progress(percent)),
    resolve: (d: PdfDocument) => act(async () => settle!.resolve(d)),
    reject: (e: unknown) => act(async () => settle!.reject(e)),
  };
}

/**
 * Each page number gives a 600 x 800 page, and all share one `render` mock, so its call count is
 * the total over the pages.
 */
function documentOf(pages: number) {
  const render = vi.fn(() => ({ promise: Promise.resolve(), cancel: () => {} }));
  const destroy = vi.fn();
  const document: PdfDocument = {
    pageCount: pages,
    page: async () => ({ width: 600, height: 800, render }),
    destroy,
  };
  return { document, render, destroy };
}

describe('PdfViewerScreen', () => {
  it('shows the rising percentage, then every page fitted to the screen width', async () => {
    // Less 8 px of padding on each side, this gives the 395 px expected of the canvas.
    Object.defineProperty(window, 'innerWidth', { value: 411, configurable: true });
    const rig = scripted();
    const headers = { Authorization: 'Bearer t' };
    const view = render(
      <PdfViewerScreen url="/qiv/api/QIV/DownloadCatalogFile?fileId=1" headers={headers} />,
    );
    expect(rig.calls).toEqual([{ url: '/qiv/api/QIV/DownloadCatalogFile?fileId=1', headers }]);
    await rig.progress(0);
    expect(screen.getByRole('status').textContent).toBe('0 %');
    await rig.progress(45);
    expect(screen.getByRole('status').textContent).toBe('45 %');

    const { document, render: draw, destroy } = documentOf(3);
    await rig.resolve(document);
    // The pages ask for their content only once they are mounted; this lets those promises settle
    // and the drawing start.
    await act(async () => {});
    const pages = view.container.querySelectorAll<HTMLElement>('[data-pdf-page]');
    expect(pages).toHaveLength(3);
    expect(pages[0].querySelector('canvas')!.style.width).toBe('395px');
    expect(draw).toHaveBeenCalledTimes(3);
    // The second argument is the scale, here just 395 / 600 because jsdom's device pixel ratio is
    // 1.
    expect((draw.mock.calls[0] as unknown[])[1]).toBeCloseTo(395 / 600);

    view.unmount();
    expect(destroy).toHaveBeenCalled();
  });

  it('shows the loading error in place of the document', async () => {
    const rig = scripted();
    render(<PdfViewerScreen url="/a.pdf" headers={{}} />);
    // The text of a `PdfLoadError` is shown as it is; another kind of error would give the generic
    // message.
    await rig.reject(new PdfLoadError('دریافت فایل ممکن نشد (کد 404)'));
    expect(screen.getByRole('status').textContent).toBe('دریافت فایل ممکن نشد (کد 404)');
  });
});
