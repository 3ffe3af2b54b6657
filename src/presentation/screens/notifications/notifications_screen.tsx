/*
 * Shows the notification list held by NotificationsCubit and opens a tapped message in a dialog.
 * The latest state chooses between the loading view, the failure view and the rest, while the
 * messages themselves are read from the cubit's `notifications` field. Subscribing to the state is
 * therefore what makes a newly loaded list appear. A tap first hands the message to the cubit to
 * be marked read and then opens the dialog without waiting for the server.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import { useCloseRoute, useNavigator } from '@/platform/navigation/navigator_host';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { NavigationState } from '@/app/enums/navigation_state';
import { argb } from '@/app/utils/argb';
import type { NotificationModel } from '@/data/models/response/notification_model';
import { AppIcon } from '../widgets/app_icons';
import { ConnectionFailed } from '../widgets/connection_failed';
import { EmptyList } from '../widgets/empty_list';
import { LoadingWidget } from '../widgets/loading_widget';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import { NotificationsCubit } from './cubit/notifications_cubit';
import {
  GetNotificationsErrorState,
  GetNotificationsLoadingState,
} from './cubit/notifications_state';
import { ShowNotificationDescriptionDialog } from './show_notification_description_dialog';
import { NO_MESSAGES } from './notifications_texts';

/**
 * Odd and even refer to the number shown, not to the index: index 0 is row 1 and gets this colour.
 */
const ODD_ROW = argb(appSwatchArgb[900]);
const EVEN_ROW = '#FFFFFF';

function NotificationRow({
  index,
  notification,
  onTap,
}: {
  /**
   * Counted from zero; the row displays it plus one.
   */
  index: number;
  notification: NotificationModel;
  onTap: () => void;
}) {
  return (
    <Box component="li">
      <ButtonBase
        onClick={onTap}
        data-testid="notification-row"
        sx={{
          width: '100%',
          // Drawn 40 high in the list's look; 44 keeps the whole row a full-size tap target.
          height: 44,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          paddingInline: '12px',
          boxSizing: 'border-box',
          // The first, third, fifth ... row is light blue; the colour says nothing of the message.
          backgroundColor: index % 2 === 0 ? ODD_ROW : EVEN_ROW,
          textAlign: 'start',
        }}
      >
        <Box
          component="span"
          sx={{ ...appTextStyles.bodyMedium, color: argb(0xff9e9e9e), minWidth: 20 }}
        >
          {index + 1}
        </Box>
        <Box
          aria-hidden="true"
          sx={{ width: '1px', height: 20, flexShrink: 0, backgroundColor: argb(0xffbdbdbd) }}
        />
        <Box
          component="span"
          sx={{
            ...appTextStyles.bodyLarge,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {notification.notificationTitle ?? ''}
        </Box>
        <AppIcon name="chat-alt" size={25} color={argb(AppColors.primary)} />
      </ButtonBase>
    </Box>
  );
}

/** The seller's messages, newest as the server orders them; opening one marks it read. */
export function NotificationsScreen() {
  const cubit = useBloc(NotificationsCubit);
  // A failed load that left no list shows why with a way to ask again, never the empty text.
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const closePage = useCloseRoute();

  // Reports the same failure in a snack bar, in addition to the message and retry button in the
  // body.
  useFailureSnackBar(cubit, GetNotificationsErrorState);

  const open = (notification: NotificationModel) => {
    // Not awaited, and does nothing for a message that lacks a subscriber or batch, so the
    // description opens in either case.
    cubit.notificationOpened(notification);
    void navigator.showDialog(<ShowNotificationDescriptionDialog notification={notification} />);
  };

  // Read afresh on each render, since the states carry no list. The states emitted while marking a
  // message match neither of the first two branches below, so the list stays on screen during a
  // mark.
  const notifications = cubit.notifications;
  let body;
  // Checked first, so a retry replaces the failure view with the loading look as soon as init()
  // emits.
  if (state instanceof GetNotificationsLoadingState) {
    body = <LoadingWidget />;
  } else if (state instanceof GetNotificationsErrorState && notifications === null) {
    // The retry calls init() on the same cubit; success fills `notifications`, and the list branch
    // then takes over.
    body = (
      <ConnectionFailed message={state.message} onRetry={() => void cubit.init()} minHeight={240} />
    );
  } else if (notifications && notifications.length > 0) {
    // The hidden overflow clips the coloured first and last rows to the rounded corners. The index
    // serves as key because batch ids can be null, and the rows keep no state of their own.
    body = (
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          borderRadius: '10px',
          overflow: 'hidden',
        }}
      >
        {notifications.map((notification, index) => (
          <NotificationRow
            key={index}
            index={index}
            notification={notification}
            onTap={() => open(notification)}
          />
        ))}
      </Box>
    );
  } else {
    // An empty list ends here, and so does a null one in the initial state, before the load has
    // begun.
    body = <EmptyList text={NO_MESSAGES} />;
  }

  return (
    <Box
      data-screen="NotificationsScreen"
      sx={{ minHeight: '100%', backgroundColor: 'background.default', paddingBottom: '24px' }}
    >
      <WidgetAppBar page={NavigationState.Notifications} onBackPressed={() => closePage()} />
      <Box component="main" sx={{ paddingInline: '22px', paddingTop: '16px' }}>
        {body}
      </Box>
    </Box>
  );
}
