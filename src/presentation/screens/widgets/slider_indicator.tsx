/*
 * Draws a centred row of `count` dots in which the one at `currentIndex` is stretched. It keeps no
 * state: the parent passes both numbers, and a new index moves the long dot. The row is hidden
 * from screen readers.
 */
import Box from '@mui/material/Box';
import { AppColors } from '@/app/app_theme';
import { argbWithOpacity } from '@/app/utils/argb';

export interface SliderIndicatorProps {
  count: number;
  currentIndex: number;
}

/** The dots under a picture slider; the current one is long. */
export function SliderIndicator({ count, currentIndex }: SliderIndicatorProps) {
  return (
    <Box
      aria-hidden="true"
      data-testid="slider-indicator"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        height: 6,
        marginInline: '22px',
        marginTop: '16px',
      }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, index) => {
        // With count 3 and currentIndex 1 the widths are 6, 16, 6; an index outside 0 to count - 1
        // matches no dot, so all stay short.
        const current = index === currentIndex;
        return (
          <Box
            key={index}
            data-current={current || undefined}
            sx={{
              width: current ? 16 : 6,
              height: 6,
              marginInline: '2px',
              borderRadius: '3px',
              backgroundColor: current
                ? argbWithOpacity(AppColors.secondaryHeader, 0.75)
                : argbWithOpacity(AppColors.primary, 0.45),
              transition: 'width 200ms',
            }}
          />
        );
      })}
    </Box>
  );
}
