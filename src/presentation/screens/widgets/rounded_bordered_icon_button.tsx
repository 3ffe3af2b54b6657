/*
 * Lays out a fixed-height bordered row with an optional element on either side of a title. It
 * handles no taps and holds no state; its width comes from the app's dimensions hook and is capped
 * at the parent's width.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { argb } from '@/app/utils/argb';

export interface RoundedBorderedIconButtonProps {
  title: string;
  /**
   * Either element may be left out: nothing is drawn in its place, and the title takes the free
   * width.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** A bordered row: leading element, title, trailing element. The caller makes it tappable. */
export function RoundedBorderedIconButton({
  title,
  leading,
  trailing,
}: RoundedBorderedIconButtonProps) {
  const { pageWidthForElements } = useAppDimens();
  // The title has `flex: 1` with `minWidth: 0`, so a long text shrinks instead of pushing the
  // trailing element out. It wraps to at most two lines and then ends in an ellipsis, which keeps
  // it within the 60 px row.
  return (
    <Box
      sx={{
        width: pageWidthForElements,
        maxWidth: '100%',
        height: 60,
        boxSizing: 'border-box',
        backgroundColor: 'transparent',
        border: `1px solid ${argb(AppColors.primary)}`,
        borderRadius: '10px',
        paddingBlock: '8px',
        paddingInlineStart: '8px',
        paddingInlineEnd: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {leading}
      <Box
        component="span"
        sx={{
          ...appTextStyles.displayMedium,
          color: argb(AppColors.primary),
          flex: 1,
          minWidth: 0,
          marginInlineStart: '16px',
          textAlign: 'start',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {title}
      </Box>
      {trailing}
    </Box>
  );
}
