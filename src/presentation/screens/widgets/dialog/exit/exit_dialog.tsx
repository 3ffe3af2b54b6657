import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { appTextStyles } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { RoundedButton } from '@/presentation/screens/widgets/rounded_button';
import { DialogFrame } from './dialog_frame';
import { EXIT_TITLE, EXIT_QUESTION, YES, NO } from './exit_texts';

export interface ExitDialogProps {
  /** "بله", run once: the opener signs out; the dialog does not close itself. */
  onConfirm: () => void;
  /** "خیر": run before the dialog closes. */
  onDecline: () => void;
}

/** Asks whether to sign out. */
export function ExitDialog({ onConfirm, onDecline }: ExitDialogProps) {
  const close = useCloseRoute();
  // Signing out takes a moment before the page changes; a second tap must not sign out twice.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm();
  };
  return (
    <DialogFrame title={EXIT_TITLE} tone="primary" onClose={() => close()}>
      <Box component="p" dir="rtl" sx={{ ...appTextStyles.bodyLarge, margin: 0, padding: '20px' }}>
        {EXIT_QUESTION}
      </Box>
      <Box sx={{ display: 'flex', gap: '16px', marginInline: '16px', marginBottom: '24px' }}>
        <Box sx={{ flex: 1 }}>
          <RoundedButton
            type={ButtonTypes.Filled}
            state={ButtonStates.Normal}
            label={YES}
            onPressed={confirm}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <RoundedButton
            type={ButtonTypes.Outlined}
            state={ButtonStates.Normal}
            label={NO}
            onPressed={() => {
              onDecline();
              close();
            }}
          />
        </Box>
      </Box>
    </DialogFrame>
  );
}
