/*
 * Shows one message in a dialog as a title strip with a close button, an optional day and a
 * scrolling text. The day is cut from the message's sending time by sentDayOf(), and an empty
 * result removes the date row. Height is limited by the screen, and it is the text that gives way
 * when room is short.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { argb } from '@/app/utils/argb';
import type { NotificationModel } from '@/data/models/response/notification_model';
import { AppIcon } from '../widgets/app_icons';
import { NotificationText, NotificationTitleBar } from '../widgets/notification_dialog_parts';
import { DATE_LABEL, CLOSE_LABEL } from './notifications_texts';

// Never shorter than this, however small the screen.
const LEAST_HEIGHT = 200;

/** The day of a message's sending time: its text up to the first space (all of it without one). */
export function sentDayOf(sentOnPersian: string | null | undefined): string {
  // Null and undefined become an empty text, so callers only have to test for ''.
  const text = sentOnPersian ?? '';
  const space = text.indexOf(' ');
  // '1402/05/12 10:20' has its first space at index 10 and gives '1402/05/12'; '1402/06/01' has
  // none and is returned whole.
  return space < 0 ? text : text.slice(0, space);
}

/** One message of the list: title, day and text, all shown as plain text. */
export function ShowNotificationDescriptionDialog({
  notification,
}: {
  notification: NotificationModel;
}) {
  const close = useCloseRoute();
  const { screenHeight } = useAppDimens();
  const day = sentDayOf(notification.sentOnPersian);
  // A screen 700 high limits the box to 300, while one 500 high would leave only 100 and so gets
  // the floor of 200. The title strip and date row do not shrink; the text may, because its
  // minimum height is 0, and it then scrolls inside the box instead of pushing the close button
  // out of view.
  return (
    <Box
      data-testid="notification-description"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: Math.max(screenHeight - 400, LEAST_HEIGHT),
        // Its own white box, rounded as its head strip is.
        backgroundColor: '#FFFFFF',
        borderRadius: '10px',
        overflow: 'hidden',
      }}
    >
      <NotificationTitleBar
        title={notification.notificationTitle}
        sx={{
          gap: '8px',
          paddingInlineStart: '16px',
          paddingInlineEnd: '4px',
          minHeight: 52,
          flexShrink: 0,
        }}
      >
        <IconButton aria-label={CLOSE_LABEL} onClick={() => close()} sx={{ width: 44, height: 44 }}>
          <AppIcon name="x" size={24} color="#FFFFFF" />
        </IconButton>
      </NotificationTitleBar>
      {day !== '' && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            paddingInline: '16px',
            paddingTop: '12px',
            flexShrink: 0,
          }}
        >
          <Box component="span" sx={appTextStyles.titleMedium}>
            {DATE_LABEL}
          </Box>
          <Box
            aria-hidden="true"
            sx={{ width: '1px', height: 20, backgroundColor: argb(0xffbdbdbd) }}
          />
          <Box
            component="span"
            data-testid="notification-day"
            dir="ltr"
            sx={{ ...appTextStyles.bodyMedium, color: argb(AppColors.primary) }}
          >
            {day}
          </Box>
        </Box>
      )}
      <NotificationText
        text={notification.notificationBody}
        sx={{ minHeight: 0, maxHeight: screenHeight * 0.7, overflowY: 'auto' }}
      />
    </Box>
  );
}
