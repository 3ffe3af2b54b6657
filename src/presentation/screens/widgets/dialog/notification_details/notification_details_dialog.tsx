/*
 * Draws the pushed message as a title bar with a close button, an optional picture and the body
 * text. The three values are read straight from the cubit's read-only fields, and its `init()`
 * emits nothing, so there is no loading or error branch here. The close button goes through the
 * navigator's close function and leaves the cubit alone.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc } from '@/platform/state/bloc_react';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { appBaseAddress } from '@/platform/app_origin';
import { argb } from '@/app/utils/argb';
import { shownPictureAddress } from '@/app/utils/picture_address';
import { AssetPicture } from '@/presentation/screens/widgets/asset_picture';
import { hitArea } from '@/presentation/screens/widgets/hit_area';
import {
  NotificationText,
  NotificationTitleBar,
} from '@/presentation/screens/widgets/notification_dialog_parts';
import { NotificationDetailsDialogCubit } from './cubit/notification_details_dialog_cubit';

const CLOSE_PICTURE = 'assets/images/app/ic_close.png';
const CLOSE_LABEL = 'بستن';

/** A message pushed while the app is open: its title, picture and text, all shown as plain text. */
export function NotificationDetailsDialog() {
  // A holder of this class must be provided above the dialog; the screen declaration builds it
  // from the message's own values.
  const cubit = useBloc(NotificationDetailsDialogCubit);
  const close = useCloseRoute();
  // The raw address goes through `shownPictureAddress` together with the app's base address and is
  // not used directly as `src`. A falsy result leaves out the whole picture block, so the text
  // then follows the title bar.
  const picture = shownPictureAddress(cubit.imageAddress, appBaseAddress());
  return (
    <Box
      data-testid="notification-details"
      sx={{ backgroundColor: 'transparent', display: 'flex', flexDirection: 'column' }}
    >
      <NotificationTitleBar
        title={cubit.title}
        sx={{ gap: '12px', paddingInline: '16px', paddingBlock: '10px' }}
      >
        <ButtonBase
          aria-label={CLOSE_LABEL}
          onClick={() => close()}
          sx={{ ...hitArea, borderRadius: '50%', padding: '4px' }}
        >
          <AssetPicture path={CLOSE_PICTURE} width={24} height={24} />
        </ButtonBase>
      </NotificationTitleBar>
      {picture && (
        <Box
          component="img"
          src={picture}
          alt=""
          referrerPolicy="no-referrer"
          sx={{
            display: 'block',
            width: '100%',
            maxHeight: '40dvh',
            objectFit: 'contain',
            borderRadius: '10px',
            marginBlock: '8px',
          }}
        />
      )}
      <NotificationText
        text={cubit.body}
        sx={{
          backgroundColor: argb(0xffeeeeee),
          borderEndStartRadius: '10px',
          borderEndEndRadius: '10px',
        }}
      />
    </Box>
  );
}
