/*
 * Draws a Material UI Select over a generic list, in which an option is known by its position and
 * not by its content. The chosen index goes into the Select as a string, and a change brings back
 * such a string, which is turned into the item again before the caller hears of it. The component
 * keeps no choice of its own: the field shows a new item once the caller passes a new
 * `chosenIndex`. The picker menu hook supplies both the open handler and the menu's props.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { AppIcon } from './app_icons';
import { usePickerMenu } from './picker_menu';

const PRIMARY = argb(AppColors.primary);

/**
 * Select hands its icon component a `className`; it must reach the span, because the
 * `.MuiSelect-icon` rule below positions the arrow through it.
 */
function ArrowDown({ className }: { className?: string }) {
  return (
    <Box component="span" className={className} sx={{ display: 'inline-flex', lineHeight: 0 }}>
      <AppIcon name="arrow-down" size={15} color={PRIMARY} />
    </Box>
  );
}

export interface PrimaryListPickerProps<T> {
  items: readonly T[];
  /** Position of the chosen item in `items`, or -1 for none. */
  chosenIndex: number;
  /**
   * Gives the text of both the closed field and the menu rows, so the two read alike.
   */
  labelOf: (item: T) => string;
  /** Shown while nothing is chosen. */
  hint: string;
  ariaLabel: string;
  onChoose: (item: T) => void;
  marginBlock?: string;
}

/**
 * A white drop-down with a primary border and arrow, choosing one item of a list; its menu is
 * as wide as the field.
 */
export function PrimaryListPicker<T>({
  items,
  chosenIndex,
  labelOf,
  hint,
  ariaLabel,
  onChoose,
  marginBlock,
}: PrimaryListPickerProps<T>) {
  const menu = usePickerMenu('8px');
  // An index of -1 becomes the value '', and `displayEmpty` makes Select call `renderValue` even
  // then, so the hint appears. An index of 2 becomes '2' and shows the label of `items[2]`.
  return (
    <Select
      value={chosenIndex >= 0 ? String(chosenIndex) : ''}
      displayEmpty
      fullWidth
      IconComponent={ArrowDown}
      inputProps={{ 'aria-label': ariaLabel }}
      onChange={(event) => {
        // The menu values are the indexes as strings: '2' becomes 2 and picks the third item. A
        // position outside the list gives undefined, and `onChoose` is not called.
        const item = items[Number(event.target.value)];
        if (item) onChoose(item);
      }}
      renderValue={(value) => (
        <Box component="span" sx={appTextStyles.bodyLarge}>
          {value === '' ? hint : items[Number(value)] ? labelOf(items[Number(value)]) : ''}
        </Box>
      )}
      onOpen={menu.onOpen}
      MenuProps={menu.MenuProps}
      sx={{
        backgroundColor: '#FFFFFF',
        borderRadius: '8px',
        marginBlock,
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': {
          borderColor: PRIMARY,
        },
        '& .MuiSelect-select': { textAlign: 'start', paddingBlock: '10px' },
        '& .MuiSelect-icon': { insetInlineEnd: '12px', top: 'calc(50% - 7px)' },
      }}
    >
      {items.map((item, index) => (
        <MenuItem
          key={index}
          value={String(index)}
          sx={{ ...appTextStyles.bodyLarge, justifyContent: 'flex-start' }}
        >
          {labelOf(item)}
        </MenuItem>
      ))}
    </Select>
  );
}
