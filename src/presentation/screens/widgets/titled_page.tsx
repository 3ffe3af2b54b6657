import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { NavigationState } from '@/app/enums/navigation_state';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { LoadingWidget } from './loading_widget';
import { WidgetAppBar } from './widget_app_bar';

export interface TitledPageProps {
  /** The screen's name, as the page is marked (`data-screen`). */
  screen: string;
  /** The page the app bar is titled for. */
  page: NavigationState;
  /** The body, a column filling the screen under the app bar. */
  children: ReactNode;
}

/** A page under the app bar of `page`, whose back arrow closes it. */
export function TitledPage({ screen, page, children }: TitledPageProps) {
  const closePage = useCloseRoute();
  return (
    <Box
      component="main"
      data-screen={screen}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
      }}
    >
      <WidgetAppBar page={page} onBackPressed={() => closePage()} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

/** The loading placeholder of a list page, centred in a box 400 high. */
export function ListLoading() {
  return (
    <Box sx={{ height: 400, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingWidget />
    </Box>
  );
}
