import { createRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '../../src/app/app_theme';
import { rtlCache } from '../../src/app/rtl_cache';
import { PdfViewerScreen } from '../../src/presentation/screens/widgets/pdf_viewer/pdf_viewer_screen';

/*
 * A page of the browser tests only (built by e2e/pdf_viewer.e2e.ts, never part of the app): the
 * PDF viewer under the app's theme, given its address and headers in the address's fragment.
 */
const given = new URLSearchParams(location.hash.slice(1));
createRoot(document.getElementById('root')!).render(
  <CacheProvider value={rtlCache}>
    <ThemeProvider theme={lightTheme}>
      <CssBaseline />
      <PdfViewerScreen
        url={given.get('url') ?? ''}
        headers={JSON.parse(given.get('headers') ?? '{}') as Record<string, string>}
      />
    </ThemeProvider>
  </CacheProvider>,
);
