import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { argb, argbWithOpacity } from '@/app/utils/argb';
import { AppIcon } from '@/presentation/screens/widgets/app_icons';
import { hitArea } from '@/presentation/screens/widgets/hit_area';

export const CLOSE_LABEL = 'بستن';

export interface DialogFrameProps {
  title: string;
  /** The "x": closes the dialog without a result. */
  onClose: () => void;
  /**
   * `light`: the light blue strip of the account and customer dialogs, dark title;
   * `primary`: the primary colour at 55 % with a white title.
   */
  tone?: 'light' | 'primary';
  children?: ReactNode;
}

/** The frame of the app's dialogs: a header strip with the title and an "x", then the content. */
export function DialogFrame({ title, onClose, tone = 'light', children }: DialogFrameProps) {
  const light = tone === 'light';
  const ink = light ? argb(AppColors.headline) : '#FFFFFF';
  return (
    <Box
      sx={{
        backgroundColor: light ? '#FFFFFF' : 'background.default',
        borderRadius: '16px',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          paddingInlineStart: '16px',
          paddingInlineEnd: '8px',
          backgroundColor: light
            ? argb(appSwatchArgb[900])
            : argbWithOpacity(AppColors.primary, 0.55),
        }}
      >
        <Box
          component="h2"
          dir="rtl"
          sx={{ ...appTextStyles.displayMedium, color: ink, flex: 1, margin: 0, minWidth: 0 }}
        >
          {title}
        </Box>
        <IconButton aria-label={CLOSE_LABEL} onClick={onClose} size="small" sx={hitArea}>
          <AppIcon name="x" size={24} color={ink} />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}
