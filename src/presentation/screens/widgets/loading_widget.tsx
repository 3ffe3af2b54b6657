/*
 * Centres `SpinningLines` above a fixed text, in a column that fills its parent's height but is at
 * least 160 px high, so it keeps its room where the parent has no height of its own. It takes no
 * props and holds no state.
 */
import Box from '@mui/material/Box';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { SpinningLines } from './spinning_lines';

export const LOADING_TEXT = 'در حال بارگذاری ...';

/** Stands in a screen's or dialog's body while its data loads. */
export function LoadingWidget() {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        minHeight: 160,
        gap: '24px',
      }}
    >
      <SpinningLines
        size={64}
        color={argb(AppColors.primary)}
        lineCount={5}
        lineWidth={3}
        durationMs={7000}
      />
      <Box component="p" sx={{ ...appTextStyles.displayLarge, margin: 0 }}>
        {LOADING_TEXT}
      </Box>
    </Box>
  );
}
