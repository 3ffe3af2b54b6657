import { useId, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import type { InputMask } from '@/app/utils/input_mask';
import type { TextEditingController } from '@/app/utils/text_editing_controller';
import { focusNextField, useControllerText, useFormFieldError } from './app_form';
import { keyboardAttributes, type TextInputType } from './text_input_type';

export interface CustomTextFieldProps {
  title: string;
  controller: TextEditingController;
  hint?: string;
  /** Run when the enclosing form validates: the message to show under the field, or null. */
  validator?: (text: string) => string | null;
  /** Limits the input and shows the character counter. */
  maxLength?: number;
  /** Hides the counter of a limited field. */
  hideCounter?: boolean;
  onTap?: () => void;
  readOnly?: boolean;
  textInputType?: TextInputType;
  /** Lays the typed characters into a mask such as "#-#-#-#-#". */
  mask?: InputMask;
  onChanged?: (text: string) => void;
  autoFocus?: boolean;
  /** What the browser may offer to fill in, such as "one-time-code"; else the keyboard's, or "off". */
  autoComplete?: string;
  /** Shown inside the field at the left of the text (an icon, a fixed prefix); not part of it. */
  startAdornment?: ReactNode;
}

const ENABLED_BORDER = argb(appSwatchArgb[800]);
const FOCUSED_BORDER = argb(AppColors.primary);

/** A titled form field. Its text runs left to right, centred, inside the right-to-left page. */
export function CustomTextField({
  title,
  controller,
  hint,
  validator,
  maxLength,
  hideCounter = false,
  onTap,
  readOnly = false,
  textInputType,
  mask,
  onChanged,
  autoFocus = false,
  autoComplete,
  startAdornment,
}: CustomTextFieldProps) {
  const id = useId();
  const text = useControllerText(controller);
  const error = useFormFieldError(validator, controller);
  const keyboard = keyboardAttributes(textInputType);
  const showCounter = maxLength !== undefined && !hideCounter;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      focusNextField(event.currentTarget);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <Box
        component="label"
        htmlFor={id}
        dir="rtl"
        sx={{
          ...appTextStyles.titleLarge,
          color: argb(0xff666666),
          marginBottom: '4px',
          textAlign: 'start',
        }}
      >
        {title}
      </Box>
      <TextField
        id={id}
        value={text}
        placeholder={hint}
        autoFocus={autoFocus}
        error={error !== null}
        helperText={
          error !== null || showCounter ? (
            <Box
              component="span"
              sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}
            >
              <Box component="span">{error ?? ''}</Box>
              {showCounter && (
                <Box component="span" dir="ltr" sx={{ color: argb(0xff666666) }}>
                  {`${Array.from(text).length}/${maxLength}`}
                </Box>
              )}
            </Box>
          ) : undefined
        }
        onChange={(event) => {
          if (readOnly) return;
          const next = mask ? mask.format(event.target.value) : event.target.value;
          controller.text = next;
          onChanged?.(next);
        }}
        onClick={() => onTap?.()}
        slotProps={{
          // With a prefix the whole box runs left to right, so the prefix stands before the text.
          input: startAdornment
            ? {
                dir: 'ltr',
                startAdornment: <InputAdornment position="start">{startAdornment}</InputAdornment>,
              }
            : undefined,
          htmlInput: {
            dir: 'ltr',
            readOnly,
            maxLength: maxLength ?? mask?.maxLength,
            inputMode: keyboard.inputMode,
            pattern: keyboard.pattern,
            autoComplete: autoComplete ?? keyboard.autoComplete ?? 'off',
            enterKeyHint: 'next',
            onKeyDown,
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            backgroundColor: '#FFFFFF',
            borderRadius: '8px',
            '& fieldset': { borderWidth: '2px', borderColor: ENABLED_BORDER },
            '&:hover fieldset': { borderColor: ENABLED_BORDER },
            '&.Mui-focused fieldset': { borderWidth: '2px', borderColor: FOCUSED_BORDER },
            '&.Mui-error fieldset': { borderColor: argb(AppColors.error) },
          },
          '& .MuiOutlinedInput-input': {
            ...appTextStyles.bodyLarge,
            textAlign: 'center',
            paddingBlock: '8.5px',
            '&::placeholder': { color: argb(0xff9b9b9b), opacity: 1 },
          },
          '& .MuiFormHelperText-root': { marginInline: '4px', textAlign: 'start' },
        }}
      />
    </Box>
  );
}
