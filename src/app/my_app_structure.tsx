import { useEffect } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorHost } from '../platform/navigation/navigator_host';
import { MessageHost } from '../presentation/screens/widgets/message_host';
import { lightTheme } from './app_theme';
import { rtlCache } from './rtl_cache';
import { BlocManager } from './main_config/bloc_manager';
import { ScreenRouter } from './main_config/screen_router';
import { useTranslations } from './main_config/translations_provider';

/** The root of the screens: theme, right-to-left styles, the navigator opening at "/", and the message host. */
export function MyAppStructure() {
  const { tr } = useTranslations();
  const router = new ScreenRouter(new BlocManager());

  useEffect(() => {
    document.title = tr('app_bar.main.title');
  }, [tr]);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={lightTheme}>
        <CssBaseline />
        <NavigatorHost routeFactory={(settings) => router.pageOf(settings)} initialRoute="/" />
        <MessageHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
