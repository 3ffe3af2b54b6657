/*
 * Draws one tile of a menu as a button with a picture above a title of at most two lines. What the
 * tile shows and calls is fixed at its first render, while its size and font follow the current
 * page and screen dimensions. A tap runs the callback from that first render.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { argb, argbWithAlpha, argbWithOpacity } from '@/app/utils/argb';

export interface DashboardMenuItemProps {
  onTap: () => void;
  title: string;
  picture: ReactNode;
}

/** A tile of the home menu. It keeps the callback, title and picture it was first given. */
export function DashboardMenuItem(props: DashboardMenuItemProps) {
  // The initialiser runs on the first render only and no setter is taken, so props from later
  // renders are ignored. A parent that needs another title or callback must remount the tile, for
  // instance with a new key.
  const [{ onTap, title, picture }] = useState(() => props);
  // A page 360 wide gives a tile of 360 / 3 - 8 = 112.
  const { pageWidth, screenWidth, screenHeight } = useAppDimens();
  return (
    <ButtonBase
      onClick={() => onTap()}
      sx={{
        width: pageWidth / 3 - 8,
        height: screenHeight / 6,
        padding: '8px',
        boxSizing: 'border-box',
        borderRadius: '10px',
        border: `2px solid ${argb(0xccffffff)}`,
        boxShadow: `0 1px 7px 0.35px ${argbWithOpacity(AppColors.canvas, 0.4)}`,
        backgroundColor: argbWithAlpha(AppColors.primary, 195),
        backgroundImage: `radial-gradient(circle closest-side, ${argb(AppColors.canvas)}, ${argb(AppColors.highlight)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 1, minHeight: 0 }}>
        {picture}
      </Box>
      <Box
        component="span"
        dir="rtl"
        sx={{
          ...appTextStyles.displayMedium,
          color: argb(AppColors.secondaryHeader),
          fontSize: screenWidth / 38,
          marginTop: '10px',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          lineHeight: 1.4,
        }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}
