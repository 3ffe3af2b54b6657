/*
 * Shows the opening page and leaves it after a fixed time. Two independent effects start on mount:
 * one begins following the push token, the other runs an AnimationController whose completion
 * replaces this route with the next. Neither waits for the other, so a slow or refused token does
 * not delay the move. The controller acts only as a clock here: its value is never read, and the
 * moving picture is a plain image.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigator, useRouteEntry } from '@/platform/navigation/navigator_host';
import { ROUTE_NAMES } from '@/app/main_config/route_table';
import { useAppDimens } from '@/app/app_dimens';
import { appSwatchArgb } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { assetUrl } from '@/app/utils/asset_url';
import { APP_CREDITS } from '@/app/utils/common_messages';
import { AnimationController } from './animation_controller';
import { followPushToken } from '@/presentation/shared/push_token';

/**
 * In milliseconds. The timer and the tests both read this constant, so a change to it moves them
 * together.
 */
export const SPLASH_DURATION_MS = 4000;
export const SPLASH_LOGO = 'assets/images/app/logo_big.png';
export const SPLASH_ANIMATION = 'assets/rive/splash.svg';

/**
 * The first page: plays a four-second animation while the push token is fetched, then gives
 * way to the "authPath" page, where the version check begins.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  // The id tells this very page apart from another splash page, which would have the same route
  // name '/'.
  const { id } = useRouteEntry();
  const { screenWidth, screenHeight } = useAppDimens();

  // There is no cleanup on purpose of the token's life: following must outlast this page, since
  // refreshes still have to be stored after the splash is gone.
  useEffect(() => {
    followPushToken();
  }, []);

  // Each run of the effect makes a new controller, because forward does nothing once a controller
  // has left 'dismissed'. Under StrictMode the first controller is disposed and the second one
  // does the work.
  useEffect(() => {
    const animationController = new AnimationController(SPLASH_DURATION_MS);
    // The listener is also called with 'forward' as soon as the run starts; only 'completed' may
    // navigate.
    animationController.addStatusListener((status) => {
      // Replace this page only while it is on top; a restart may already have replaced it.
      if (status === 'completed' && navigator.stack.at(-1)?.id === id) {
        void navigator.pushReplacementNamed(ROUTE_NAMES.authPath);
      }
    });
    animationController.forward();
    // Disposing cancels the timeout and drops the listener, so a page removed before the four
    // seconds are over starts no navigation.
    return () => animationController.dispose();
  }, [navigator, id]);

  // The layout scales with the screen. At 420 by 800 the logo is 136 high, the animation 420 by
  // 400, and the credits keep 28px at the sides and 60px below.
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: '10px',
        backgroundColor: argb(appSwatchArgb[900]),
      }}
    >
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(to bottom, ${argb(0xfffafcff)}, ${argb(0xffdae6fc)})`,
        }}
      >
        <Box
          component="img"
          src={assetUrl(SPLASH_LOGO)}
          alt=""
          sx={{ height: screenHeight * 0.17, maxWidth: '100%', objectFit: 'fill' }}
        />
        <Box sx={{ height: '14px', flexShrink: 0 }} />
        <Box
          component="img"
          src={assetUrl(SPLASH_ANIMATION)}
          alt=""
          data-splash-animation=""
          sx={{
            width: screenWidth,
            height: screenHeight / 2,
            flexShrink: 0,
            objectFit: 'cover',
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            insetBlockEnd: 0,
            height: 200,
            boxSizing: 'border-box',
            paddingInline: `${screenWidth / 15}px`,
            paddingBlockEnd: `${screenWidth / 7}px`,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
          }}
        >
          <Typography
            variant="bodyMedium"
            dir="rtl"
            sx={{
              color: argb(appSwatchArgb[600]),
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {APP_CREDITS}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
