import Box from '@mui/material/Box';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { AppIcon } from './app_icons';
import type { DropdownButtonProps, DropDownDecoratorProps, PopupProps } from './dropdown_search';

const SEARCH_ICON_COLOR = argb(AppColors.secondaryHeader);

/**
 * The white, primary-bordered box the app's pickers sit in (the decoration draws none), the
 * field filling it.
 */
export const APP_DROPDOWN_BOX = Object.freeze({
  height: 42,
  boxSizing: 'border-box',
  backgroundColor: '#FFFFFF',
  border: `1.5px solid ${argb(AppColors.primary)}`,
  borderRadius: '8px',
  paddingInlineStart: '12px',
  display: 'flex',
  alignItems: 'center',
  '& > [role="combobox"]': { flex: 1 },
} as const);

/** The arrow the app's pickers show: the "arrow-down" outline icon at size 15. */
export const APP_DROPDOWN_ARROW: DropdownButtonProps = Object.freeze({
  show: true,
  icon: <AppIcon name="arrow-down" size={15} />,
});

/** The decoration every picker of the app uses: the owner draws the box around the field. */
export function appDropdownDecorator(hintText: string): DropDownDecoratorProps {
  return { hintText, bare: true, textAlignVertical: 'center' };
}

/** The list every picker of the app uses: a search box, each name with padding 8, at most 200 high. */
export function appDropdownPopup<T>(itemToText: (item: T) => string): PopupProps<T> {
  return {
    title: null,
    showSearchBox: true,
    itemBuilder: (item) => (
      <Box sx={{ padding: '8px', ...appTextStyles.bodyLarge }}>{itemToText(item)}</Box>
    ),
    searchFieldProps: {
      sx: { paddingBlock: 0, minHeight: 36 },
      suffixIcon: (
        <Box
          component="span"
          sx={{ minWidth: 36, maxHeight: 36, display: 'flex', justifyContent: 'center' }}
        >
          <AppIcon
            name="search"
            size={20}
            color={SEARCH_ICON_COLOR}
            style={{ transform: 'rotate(90deg)' }}
          />
        </Box>
      ),
    },
    searchDelay: 0,
    fit: 'loose',
    constraints: { maxHeight: 200 },
  };
}

/** A field content for the pickers that pass `dropdownBuilder`: the chosen name, or the hint. */
export function chosenOrHint<T>(itemToText: (item: T) => string, hintText: string) {
  function ChosenOrHint(item: T | null) {
    return (
      <Box
        component="span"
        sx={{
          ...appTextStyles.bodyLarge,
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...(item === null ? { color: argb(0xff9b9b9b) } : {}),
        }}
      >
        {item === null ? hintText : itemToText(item)}
      </Box>
    );
  }
  return ChosenOrHint;
}
