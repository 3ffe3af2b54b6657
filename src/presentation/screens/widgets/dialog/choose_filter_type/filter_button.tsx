import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { AppIcon } from '@/presentation/screens/widgets/app_icons';
import { hitArea } from '@/presentation/screens/widgets/hit_area';
import { FilterDot } from './choose_filter_type_dialogs';
import { FILTER } from './sale_filter_texts';

export interface FilterButtonProps {
  /** The white box's width and height. */
  size: number;
  cornerRadius: number;
  iconSize: number;
  /** The icon is red, else in the dark primary colour. */
  red: boolean;
  /** The green dot lies over the icon; the button is then marked `data-filtered`. */
  dotted: boolean;
  onTap: () => void;
}

/** The button of a list heading that opens its filter menu, marked while filters are in force. */
export function FilterButton({
  size,
  cornerRadius,
  iconSize,
  red,
  dotted,
  onTap,
}: FilterButtonProps) {
  const inset = (size - iconSize) / 4;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={FILTER}
      data-filtered={dotted || undefined}
      sx={{
        ...hitArea,
        width: size,
        height: size,
        borderRadius: `${cornerRadius}px`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <AppIcon
        name="filter"
        size={iconSize}
        color={argb(red ? AppColors.error : AppColors.primaryDark)}
      />
      {dotted && (
        <Box
          sx={{ position: 'absolute', top: inset, insetInlineEnd: inset, zIndex: 1, lineHeight: 0 }}
        >
          <FilterDot />
        </Box>
      )}
    </ButtonBase>
  );
}
