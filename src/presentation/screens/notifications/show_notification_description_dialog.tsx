import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCloseRoute } from '../../../platform/navigation/navigator_host';
import { AppColors, appTextStyles } from '../../../app/app_theme';
import { useAppDimens } from '../../../app/app_dimens';
import { argb, argbWithOpacity } from '../../../app/utils/argb';
import type { NotificationModel } from '../../../data/models/response/notification_model';
import { AppIcon } from '../widgets/app_icons';

export const DATE_LABEL = 'تاریخ :';
const CLOSE_LABEL = 'بستن';
// Never shorter than this, however small the screen.
const LEAST_HEIGHT = 200;

/** The day of a message's sending time: its text up to the first space (all of it without one). */
export function sentDayOf(sentOnPersian: string | null | undefined): string {
  const text = sentOnPersian ?? '';
  const space = text.indexOf(' ');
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
  return (
    <Box
      data-testid="notification-description"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: Math.max(screenHeight - 400, LEAST_HEIGHT),
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          paddingInlineStart: '16px',
          paddingInlineEnd: '4px',
          minHeight: 52,
          flexShrink: 0,
          backgroundColor: argbWithOpacity(AppColors.primary, 0.55),
          borderStartStartRadius: '10px',
          borderStartEndRadius: '10px',
        }}
      >
        <Box
          component="h2"
          dir="rtl"
          sx={{
            ...appTextStyles.displayLarge,
            color: '#FFFFFF',
            flex: 1,
            margin: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {notification.notificationTitle ?? ''}
        </Box>
        <IconButton aria-label={CLOSE_LABEL} onClick={() => close()} sx={{ width: 44, height: 44 }}>
          <AppIcon name="x" size={24} color="#FFFFFF" />
        </IconButton>
      </Box>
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
      <Box
        component="p"
        dir="rtl"
        sx={{
          ...appTextStyles.bodyLarge,
          margin: 0,
          padding: '16px',
          minHeight: 0,
          maxHeight: screenHeight * 0.7,
          overflowY: 'auto',
          textAlign: 'justify',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {notification.notificationBody ?? ''}
      </Box>
    </Box>
  );
}
