import { Fragment, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { useIsTopPage, useNavigator } from '@/platform/navigation/navigator_host';
import { platform, type Unsubscribe } from '@/platform/platform';
import { errorName, logger } from '@/platform/logger';
import { Storage } from '@/app/storage';
import { useAppDimens } from '@/app/app_dimens';
import { NavigationState } from '@/app/enums/navigation_state';
import { argb } from '@/app/utils/argb';
import { messageArea } from '@/app/utils/message_utils';
import type { BlocManager } from '@/app/main_config/bloc_manager';
import { NavigationBar, navigationBarHeight } from '../widgets/navigation';
import { HomeCubit } from '@/presentation/shared/home/home_cubit';
import { HomeExitFromAccount } from '@/presentation/shared/home/home_state';
import { endSession } from '@/presentation/shared/forced_restart';
import { DashboardCubit } from './cubit/dashboard_cubit';
import {
  DashboardNotificationReceived,
  HomeClickState,
  ProfileClickState,
  SettingClickState,
} from './cubit/dashboard_state';
import { useDoubleBackToExit } from '@/presentation/shared/double_back_to_exit';
import { showForegroundNotification } from './foreground_message';

/** What the dashboard builds through the screen factory: its three pages and the message dialog. */
export type DashboardPages = Pick<
  BlocManager,
  'buildHomeBloc' | 'profilePage' | 'settingPage' | 'buildShowNotificationDetailsDialogBloc'
>;

type Page =
  typeof NavigationState.Home | typeof NavigationState.Setting | typeof NavigationState.Profile;

const HOME_BACKGROUND = `linear-gradient(to bottom, ${argb(0xfffafcff)}, ${argb(0xffcde4fe)})`;
const PAGE_BACKGROUND = `linear-gradient(to bottom, ${argb(0xfffafcff)}, ${argb(0xffe6f1ff)})`;

/**
 * Listens for push messages while the dashboard lives: in the foreground the dialog, the badge
 * and the list follow every message whatever the notification permission, which only governs
 * the system notifications of a hidden page. The permission is asked for when it is not granted
 * yet. The subscriptions end with the dashboard.
 */
function usePushMessages(dashboardCubit: DashboardCubit): void {
  useEffect(() => {
    const push = platform().push;
    let active = true;
    // A message that started the app shows nothing.
    push.getInitialMessage().catch(() => undefined);
    const subscriptions: Unsubscribe[] = [
      push.onMessage((message) => showForegroundNotification(message, dashboardCubit)),
      push.onMessageOpenedApp(() => logger.info('push: a tapped message brought the app back')),
    ];

    const askForPermission = async () => {
      try {
        if ((await push.getPermission()) === 'granted' || !active) return;
        await push.requestPermission();
      } catch (error) {
        logger.warn(`push: no permission answer (${errorName(error)})`);
      }
    };
    void askForPermission();

    return () => {
      active = false;
      for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
    };
  }, [dashboardCubit]);
}

/** The signed-in seller's hub: the home, settings and profile pages over the bottom bar. */
export function DashboardScreen({ blocManager }: { blocManager: DashboardPages }) {
  const dashboardCubit = useBloc(DashboardCubit);
  // The first look-up creates the home holder, which loads the dashboard whatever page shows.
  const homeCubit = useBloc(HomeCubit);
  useBlocState(dashboardCubit);
  const navigator = useNavigator();
  const { screenWidth, screenHeight } = useAppDimens();
  const [page, setPage] = useState<Page>(NavigationState.Home);
  const isTopPage = useIsTopPage();
  useDoubleBackToExit();
  // Messages stay above the tabs while this page shows.
  useEffect(
    () => (isTopPage ? messageArea.reserveBottom(navigationBarHeight(screenHeight)) : undefined),
    [isTopPage, screenHeight],
  );
  usePushMessages(dashboardCubit);

  useBlocListener(dashboardCubit, (state) => {
    if (state instanceof SettingClickState) setPage(NavigationState.Setting);
    else if (state instanceof HomeClickState) setPage(NavigationState.Home);
    else if (state instanceof ProfileClickState) setPage(NavigationState.Profile);
    else if (state instanceof DashboardNotificationReceived) {
      // Marked read here, once per message; the badge follows the stored count.
      const subscriberId = Storage._instance.dashboard?.subscriberId ?? null;
      if (subscriberId === null) {
        logger.warn('push: the dashboard has no subscriber id; the message stays unread');
      } else {
        void homeCubit.updateNotification(subscriberId, state.batchId);
      }
      const { body, imageUrl, title } = state.notification;
      void navigator.showDialog(
        blocManager.buildShowNotificationDetailsDialogBloc(body, imageUrl, title),
        { dismissible: true },
      );
    }
  });

  useBlocListener(homeCubit, (state) => {
    if (!(state instanceof HomeExitFromAccount)) return;
    endSession(navigator);
  });

  const content =
    page === NavigationState.Setting
      ? blocManager.settingPage()
      : page === NavigationState.Profile
        ? blocManager.profilePage()
        : blocManager.buildHomeBloc();

  return (
    <Box
      data-testid="dashboard"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: page === NavigationState.Home ? HOME_BACKGROUND : PAGE_BACKGROUND,
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          background: 'transparent',
        }}
      >
        <Fragment key={page}>{content}</Fragment>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <NavigationBar
          page={page}
          width={screenWidth}
          height={screenHeight}
          onSetting={() => dashboardCubit.settingClick()}
          onHome={() => dashboardCubit.homeClick()}
          onProfile={() => dashboardCubit.profileClick()}
        />
      </Box>
    </Box>
  );
}
