/*
 * Lays a label and a value out as two columns of equal width with a thin primary-coloured rule
 * between them. The rule has a fixed width and does not shrink, and both columns have `minWidth:
 * 0`, so a long value wraps or is cut inside its own half instead of pushing the rule aside. The
 * row holds no state: what it shows follows from its props alone.
 */
import Box from '@mui/material/Box';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';

const PRIMARY = argb(AppColors.primary);

export interface ProductInfoItemProps {
  label: string;
  /**
   * Null and undefined both leave the value cell empty, with the label and the rule still drawn.
   */
  value: string | null | undefined;
  /** A CSS colour, or none for no background. */
  background?: string | null;
}

/** A label and its value side by side; the value reads left to right in at most two lines. */
export function ProductInfoItem({ label, value, background }: ProductInfoItemProps) {
  return (
    <Box
      data-info-row={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: '12px',
        backgroundColor: background ?? undefined,
      }}
    >
      <Box sx={{ ...appTextStyles.bodyLarge, flex: 1, minWidth: 0, textAlign: 'start' }}>
        {label}
      </Box>
      <Box
        aria-hidden="true"
        sx={{
          width: '1px',
          height: 20,
          flexShrink: 0,
          backgroundColor: PRIMARY,
          marginInlineStart: '8px',
          marginInlineEnd: '16px',
        }}
      />
      <Box
        dir="ltr"
        data-info-value=""
        sx={{
          ...appTextStyles.bodyLarge,
          color: argb(appSwatchArgb[400]),
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          fontSize: 'clamp(10px, 3.4vw, 14px)',
        }}
      >
        {value ?? ''}
      </Box>
    </Box>
  );
}
