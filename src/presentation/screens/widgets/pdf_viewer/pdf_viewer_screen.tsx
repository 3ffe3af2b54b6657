/*
 * Opens a PDF through `pdfDocuments()` and shows a percentage, an error text or the pages one
 * under another. `PdfViewerScreen` owns the opened document and destroys it when the address or
 * headers change or the screen unmounts. Each `PageView` only borrows it: it reads its page on
 * mount and draws it on a canvas once it has come into view. A `live` flag in each loading effect
 * keeps late results out of the state.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import type { AppNavigator } from '@/platform/navigation/app_navigator';
import {
  pdfDocuments,
  PdfLoadError,
  type PdfDocument,
  type PdfPage,
} from '@/platform/pdf_documents';
import { useVisibleFraction } from '@/platform/visibility';
import { logger } from '@/platform/logger';

export const PERCENT_SUFFIX = ' %';
const PADDING = 8;
// The height of a page not yet measured, as a share of its width (A4).
const UNMEASURED_RATIO = Math.SQRT2;

/**
 * Only `ready` carries a document, so the type check keeps pages from being drawn while loading or
 * after a failure.
 */
type Loading =
  | { kind: 'loading'; percent: number }
  | { kind: 'failed'; message: string }
  | { kind: 'ready'; document: PdfDocument };

function PageView({
  document,
  number,
  width,
}: {
  document: PdfDocument;
  /**
   * Counted from 1, not from 0.
   */
  number: number;
  width: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PdfPage | null>(null);
  // Never goes back to false, so a page scrolled out of view stays drawn.
  const [seen, setSeen] = useState(false);
  useVisibleFraction(box, (fraction) => {
    if (fraction > 0) setSeen(true);
  });

  useEffect(() => {
    let live = true;
    // Read before the page is seen, so that its box takes its true height early. On failure the
    // box stays blank at the assumed height, and only the log tells of it.
    document.page(number).then(
      (loaded) => {
        if (live) setPage(loaded);
      },
      () => logger.warn(`pdf: page ${number} could not be read`),
    );
    return () => {
      live = false;
    };
  }, [document, number]);

  useEffect(() => {
    const target = canvas.current;
    if (!page || !seen || !target || width <= 0) return undefined;
    // From page units to device pixels: a page 600 wide shown at 395 px on a screen of ratio 2
    // gives 395 / 600 * 2, about 1.32. The canvas style stays at 395 px, so the added pixels go
    // into sharpness.
    const scale = (width / page.width) * (globalThis.devicePixelRatio || 1);
    const task = page.render(target, scale);
    task.promise.catch(() => {
      // A render given up because the width changed or the page left the screen.
    });
    // Runs before the next drawing as well as on unmount, so the old task is told to stop before
    // the canvas is used again.
    return () => task.cancel();
  }, [page, seen, width]);

  // At a width of 395 px a 600 x 800 page is about 527 px high, and one not yet read about 559 px.
  // Without the assumed height, unread pages would collapse and many would count as seen at once.
  const height = page ? (width * page.height) / page.width : width * UNMEASURED_RATIO;
  return (
    <Box
      ref={box}
      data-pdf-page={number}
      data-rendered={page && seen ? '' : undefined}
      sx={{ width, height, backgroundColor: '#FFFFFF', marginBottom: `${PADDING}px` }}
    >
      <canvas ref={canvas} style={{ width, height, display: 'block' }} />
    </Box>
  );
}

function Centre({ children }: { children: string }) {
  return (
    <Box
      role="status"
      sx={{
        minHeight: `calc(100dvh - ${2 * PADDING}px)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        ...appTextStyles.displayMedium,
      }}
    >
      {children}
    </Box>
  );
}

export interface PdfViewerScreenProps {
  /** The document's address. */
  url: string;
  /** Request headers; the bearer token among them goes only to the app API's own host. */
  headers: Readonly<Record<string, string>>;
}

/** A PDF document from its address, kept in the cache, its pages fitted to the screen's width. */
export function PdfViewerScreen({ url, headers }: PdfViewerScreenProps) {
  const { screenWidth } = useAppDimens();
  const [loading, setLoading] = useState<Loading>({ kind: 'loading', percent: 0 });
  // Compared as text, so a new object with the same headers in the same order does not open the
  // document again.
  const headerKey = JSON.stringify(headers);
  const latestHeaders = useRef(headers);
  // Has no dependency list and stands above the opening effect on purpose: effects run in order,
  // so the ref already holds the new headers when `open` reads it.
  useEffect(() => {
    latestHeaders.current = headers;
  });

  useEffect(() => {
    let live = true;
    // Set only when the document arrives in time; one that arrives late is destroyed by the
    // success handler instead, so neither case leaves a document open.
    let opened: PdfDocument | null = null;
    setLoading({ kind: 'loading', percent: 0 });
    pdfDocuments()
      .open(url, latestHeaders.current, (percent) => {
        if (live) setLoading({ kind: 'loading', percent });
      })
      .then(
        (document) => {
          if (!live) {
            document.destroy();
            return;
          }
          opened = document;
          setLoading({ kind: 'ready', document });
        },
        (error: unknown) => {
          if (!live) return;
          // Only a `PdfLoadError` has its own text shown; any other error is hidden behind the
          // generic message.
          const message = error instanceof PdfLoadError ? error.message : GENERIC_ERROR_MESSAGE;
          setLoading({ kind: 'failed', message });
        },
      );
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [url, headerKey]);

  // A screen 411 px wide leaves 395 px. One narrower than the padding gives 0, at which `PageView`
  // does not draw.
  const width = Math.max(0, screenWidth - 2 * PADDING);
  return (
    <Box
      component="main"
      data-screen="PdfViewerScreen"
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `${PADDING}px`,
        backgroundColor: 'background.default',
      }}
    >
      {loading.kind === 'loading' && <Centre>{`${loading.percent}${PERCENT_SUFFIX}`}</Centre>}
      {loading.kind === 'failed' && <Centre>{loading.message}</Centre>}
      {loading.kind === 'ready' &&
        Array.from({ length: loading.document.pageCount }, (_, i) => (
          <PageView key={i} document={loading.document} number={i + 1} width={width} />
        ))}
    </Box>
  );
}

/** Opens the viewer as a page of its own, without a route name. */
export function pushPdfViewer(
  navigator: AppNavigator,
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<unknown> {
  // The element is made once, so the page keeps the address and headers of this call.
  return navigator.pushPage(<PdfViewerScreen url={url} headers={headers} />);
}
