import Box from '@mui/material/Box';
import { appTextStyles } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { RETRY_LABEL } from '@/app/utils/common_messages';
import { RoundedButton } from './rounded_button';

export interface ConnectionFailedProps {
  message: string;
  onRetry: () => void;
  /** The least height of the block, centred in it. */
  minHeight?: number | string;
  /** Announces the message to screen readers as it appears, where nothing else says it. */
  announce?: boolean;
}

/** Stands where something could not be loaded: why, and a button to ask again. */
export function ConnectionFailed({
  message,
  onRetry,
  minHeight,
  announce = false,
}: ConnectionFailedProps) {
  return (
    <Box
      sx={{
        width: '100%',
        minHeight,
        boxSizing: 'border-box',
        paddingInline: '38px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
      }}
    >
      <Box
        component="p"
        dir="rtl"
        role={announce ? 'alert' : undefined}
        sx={{ ...appTextStyles.bodyLarge, margin: 0 }}
      >
        {message}
      </Box>
      <RoundedButton
        type={ButtonTypes.Outlined}
        state={ButtonStates.Normal}
        label={RETRY_LABEL}
        onPressed={onRetry}
      />
    </Box>
  );
}
