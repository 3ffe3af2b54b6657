import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { argb, argbWithOpacity } from '@/app/utils/argb';
import { AppIcon } from '@/presentation/screens/widgets/app_icons';
import { hitArea } from '@/presentation/screens/widgets/hit_area';
import { CLOSE_LABEL } from './product_info_texts';

export interface ProductDialogFrameProps {
  title: string;
  onClose: () => void;
  closeIconSize?: number;
  /** Space around the card, in CSS pixels: across, then up and down. */
  margin?: readonly [number, number];
  children?: ReactNode;
}

/**
 * The rounded card of the registration dialogs: a header strip in the primary colour with the
 * title and an "x", then the content on the page background.
 */
export function ProductDialogFrame({
  title,
  onClose,
  closeIconSize = 26,
  margin = [24, 24],
  children,
}: ProductDialogFrameProps) {
  return (
    <Box
      sx={{
        // The dialog's surface is bare; the card sits on it at its own size.
        '.MuiDialog-paper:has(> &)': {
          margin: 0,
          width: '100%',
          maxWidth: 600,
        },
        marginInline: `${margin[0]}px`,
        marginBlock: `${margin[1]}px`,
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: argb(appSwatchArgb[950]),
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInlineStart: '16px',
          paddingInlineEnd: '4px',
          paddingBlock: '4px',
          backgroundColor: argbWithOpacity(AppColors.primary, 0.55),
        }}
      >
        <Box component="h2" sx={{ ...appTextStyles.titleLarge, color: '#FFFFFF', margin: 0 }}>
          {title}
        </Box>
        <IconButton aria-label={CLOSE_LABEL} onClick={onClose} sx={hitArea}>
          <AppIcon name="x" size={closeIconSize} color="#FFFFFF" />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}
