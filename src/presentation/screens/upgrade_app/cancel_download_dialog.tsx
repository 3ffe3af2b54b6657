import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { argb } from '@/app/utils/argb';
import { CANCEL_EXIT, CANCEL_QUESTION, CANCEL_TITLE } from './upgrade_app_texts';

const GREY_LINE = argb(0xff9b9b9b);

/**
 * Asks whether to stop the upgrade's download. "خروج" stops it (what arrived is removed) and
 * closes the dialog; closing it any other way lets the download go on.
 */
export function CancelDownloadDialog({ onExit }: { onExit: () => void }) {
  const close = useCloseRoute();
  const { screenWidth } = useAppDimens();
  return (
    <Box
      data-testid="cancel-download-dialog"
      sx={{
        backgroundColor: '#FFFFFF',
        borderRadius: `${screenWidth / 25}px`,
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box component="h2" dir="rtl" sx={{ ...appTextStyles.displayMedium, margin: 0 }}>
        {CANCEL_TITLE}
      </Box>
      <Box sx={{ height: '1px', backgroundColor: GREY_LINE }} />
      <Box component="p" dir="rtl" sx={{ ...appTextStyles.displayLarge, margin: 0 }}>
        {CANCEL_QUESTION}
      </Box>
      <Box sx={{ height: '1px', backgroundColor: GREY_LINE }} />
      <ButtonBase
        onClick={() => {
          onExit();
          close();
        }}
        sx={{
          height: 44,
          borderRadius: '10px',
          background: `linear-gradient(to left, ${argb(0xff69adfc)}, ${GREY_LINE})`,
          color: '#000000',
          ...appTextStyles.titleLarge,
        }}
      >
        <Box component="span" sx={{ color: '#000000' }}>
          {CANCEL_EXIT}
        </Box>
      </ButtonBase>
    </Box>
  );
}
