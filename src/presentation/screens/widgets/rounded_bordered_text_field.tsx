/*
 * Provides two white, rounded inputs, a single-line one with a search icon and a multi-line one,
 * which share one box style. In both, the text lives in the caller's controller: the field reads
 * it through `useControllerText` and writes each edit back to the controller. The components keep
 * no copy, so the owner reads the current text from the controller it passed in.
 */
import InputBase from '@mui/material/InputBase';
import Box from '@mui/material/Box';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { argb, argbWithAlpha, argbWithOpacity } from '@/app/utils/argb';
import type { TextEditingController } from '@/app/utils/text_editing_controller';
import { useControllerText } from './app_form';
import { AppIcon } from './app_icons';

const BORDER = argb(AppColors.primaryDark);

/**
 * With `border-box` sizing the thicker focus border grows inward. The 46 px search box stays 46 px
 * high on focus while its inner height goes from 44 to 42 px, so the page around it does not move.
 */
const boxStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: '8px',
  border: `1px solid ${BORDER}`,
  boxSizing: 'border-box',
  '&:focus-within': { borderWidth: '2px' },
} as const;

export interface RoundedBorderedTextFieldProps {
  controller: TextEditingController;
  /**
   * Serves as both placeholder and accessible name, since the field has no visible label of its
   * own.
   */
  hint?: string;
  /**
   * Called for edits typed into the field, after the controller has the new text; it may be left
   * out.
   */
  onChanged?: (text: string) => void;
}

/** The rounded search field of the list pages, with the search icon at its end. */
export function RoundedBorderedTextField({
  controller,
  hint,
  onChanged,
}: RoundedBorderedTextFieldProps) {
  const { pageWidthForElements } = useAppDimens();
  const text = useControllerText(controller);
  return (
    <Box
      sx={{
        ...boxStyle,
        width: pageWidthForElements,
        maxWidth: '100%',
        height: 46,
        marginBottom: '16px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <InputBase
        value={text}
        placeholder={hint}
        onChange={(event) => {
          // The controller is updated before the callback runs, so a handler that reads the
          // controller sees the same text as its argument.
          controller.text = event.target.value;
          onChanged?.(event.target.value);
        }}
        slotProps={{ input: { enterKeyHint: 'search', 'aria-label': hint } }}
        sx={{
          flex: 1,
          height: '100%',
          paddingInline: '16px',
          '& input': {
            ...appTextStyles.bodyLarge,
            color: argb(0xff666666),
            textAlign: 'start',
            '&::placeholder': { color: argbWithAlpha(AppColors.primary, 64), opacity: 1 },
          },
        }}
      />
      <Box sx={{ padding: '12px', display: 'flex', alignItems: 'center' }}>
        <AppIcon name="search" size={16} color={argb(AppColors.primary)} />
      </Box>
    </Box>
  );
}

export interface RoundedBorderedExpandedTextFieldProps {
  controller: TextEditingController;
  hint?: string;
  /**
   * The outer height in pixels, border included, because the shared box style uses `border-box`.
   */
  height: number;
}

/** A rounded multi-line field that fills its box (a ticket's text, a product description). */
export function RoundedBorderedExpandedTextField({
  controller,
  hint,
  height,
}: RoundedBorderedExpandedTextFieldProps) {
  const { pageWidthForElements } = useAppDimens();
  const text = useControllerText(controller);
  // A multi-line input grows with its text, but the box has a fixed height. The input therefore
  // fills the box and scrolls inside it, with `alignItems: 'flex-start'` keeping the text at the
  // top.
  return (
    <Box
      sx={{
        ...boxStyle,
        width: pageWidthForElements,
        maxWidth: '100%',
        height,
        marginBottom: '16px',
      }}
    >
      <InputBase
        multiline
        value={text}
        placeholder={hint}
        onChange={(event) => {
          // There is no change callback here: the controller is the one way an edit reaches the
          // owner.
          controller.text = event.target.value;
        }}
        slotProps={{ input: { 'aria-label': hint } }}
        sx={{
          width: '100%',
          height: '100%',
          padding: '16px',
          alignItems: 'flex-start',
          overflowY: 'auto',
          '& textarea': {
            ...appTextStyles.bodyLarge,
            fontSize: 15,
            color: argbWithOpacity(0xff212121, 0.75),
            '&::placeholder': { color: argbWithAlpha(AppColors.primary, 64), opacity: 1 },
          },
        }}
      />
    </Box>
  );
}
