import { lazy, Suspense, useEffect } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { appNavigator, type AppNavigator } from '../platform/navigation/app_navigator';
import { NavigatorHost } from '../platform/navigation/navigator_host';
import { AppBarBellContext } from '../presentation/screens/widgets/app_bar_bell_context';
import { lightTheme } from './app_theme';
import { rtlCache } from './rtl_cache';
import { ScreenRouter } from './main_config/screen_router';
import { ROUTE_NAMES } from './main_config/route_table';
import { useTranslations } from './main_config/translations_provider';
import { SessionEndListener } from './main_config/session_end_listener';

export const NOTIFICATION_ROUTE = ROUTE_NAMES.notification;

// The splash shows no message, so the snack bars' code arrives after the first screen; a message
// shown meanwhile waits for it.
const MessageHost = lazy(() =>
  import('../presentation/screens/widgets/message_host').then((m) => ({
    default: m.MessageHost,
  })),
);

/** The bell of every app bar: opens the notification list unless it is the current page. */
export function openNotificationList(navigator: AppNavigator): void {
  const current = navigator.stack.findLast((entry) => entry.kind === 'page');
  if (current?.settings.name === NOTIFICATION_ROUTE) return;
  void navigator.pushNamed(NOTIFICATION_ROUTE);
}

const onBellPressed = () => openNotificationList(appNavigator());

/**
 * The root of the screens: theme, right-to-left styles, the navigator opening at "/", the end of a
 * refused session, and the message host.
 */
export function MyAppStructure() {
  const { tr } = useTranslations();
  const router = new ScreenRouter();

  useEffect(() => {
    document.title = tr('app_bar.main.title');
  }, [tr]);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={lightTheme}>
        <CssBaseline />
        <AppBarBellContext.Provider value={onBellPressed}>
          <NavigatorHost routeFactory={(settings) => router.pageOf(settings)} initialRoute="/" />
        </AppBarBellContext.Provider>
        <SessionEndListener />
        <Suspense fallback={null}>
          <MessageHost />
        </Suspense>
      </ThemeProvider>
    </CacheProvider>
  );
}
