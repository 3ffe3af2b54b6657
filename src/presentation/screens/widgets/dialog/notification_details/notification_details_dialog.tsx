import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc } from '../../../../../platform/state/bloc_react';
import { useCloseRoute } from '../../../../../platform/navigation/navigator_host';
import { appBaseAddress } from '../../../../../platform/app_origin';
import { AppColors, appTextStyles } from '../../../../../app/app_theme';
import { argb, argbWithOpacity } from '../../../../../app/utils/argb';
import { shownPictureAddress } from '../../../../../app/utils/picture_address';
import { AssetPicture } from '../../asset_picture';
import { hitArea } from '../../hit_area';
import { NotificationDetailsDialogCubit } from './cubit/notification_details_dialog_cubit';

const CLOSE_PICTURE = 'assets/images/app/ic_close.png';
const CLOSE_LABEL = 'بستن';

/** A message pushed while the app is open: its title, picture and text, all shown as plain text. */
export function NotificationDetailsDialog() {
  const cubit = useBloc(NotificationDetailsDialogCubit);
  const close = useCloseRoute();
  const picture = shownPictureAddress(cubit.imageAddress, appBaseAddress());
  return (
    <Box
      data-testid="notification-details"
      sx={{ backgroundColor: 'transparent', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          paddingInline: '16px',
          paddingBlock: '10px',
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
          {cubit.title ?? ''}
        </Box>
        <ButtonBase
          aria-label={CLOSE_LABEL}
          onClick={() => close()}
          sx={{ ...hitArea, borderRadius: '50%', padding: '4px' }}
        >
          <AssetPicture path={CLOSE_PICTURE} width={24} height={24} />
        </ButtonBase>
      </Box>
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
      <Box
        component="p"
        dir="rtl"
        sx={{
          ...appTextStyles.bodyLarge,
          margin: 0,
          padding: '16px',
          textAlign: 'justify',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          backgroundColor: argb(0xffeeeeee),
          borderEndStartRadius: '10px',
          borderEndEndRadius: '10px',
        }}
      >
        {cubit.body ?? ''}
      </Box>
    </Box>
  );
}
