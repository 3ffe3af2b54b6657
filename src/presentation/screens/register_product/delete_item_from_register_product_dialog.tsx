/*
 * Asks a yes or no question in a dialog frame and reports the answer through one of two callbacks.
 * Either button runs its callback and then closes the route, while the frame's close icon only
 * closes it. The dialog knows nothing of the item, so the opener has to bind it into the
 * callbacks.
 */
import Box from '@mui/material/Box';
import { appTextStyles } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { ProductDialogFrame } from '../widgets/dialog/product_info/product_dialog_frame';
import { RoundedButton } from '../widgets/rounded_button';
import { DELETE_TITLE, DELETE_QUESTION, YES, NO } from './register_product_texts';

export interface DeleteItemFromRegisterProductDialogProps {
  onNo: () => void;
  onYes: () => void;
}

/** Asks before a listed product is removed; the "x" closes it without either answer. */
export function DeleteItemFromRegisterProductDialog({
  onNo,
  onYes,
}: DeleteItemFromRegisterProductDialogProps) {
  const close = useCloseRoute();
  // Wraps a callback into a click handler; calling it while rendering runs nothing yet. The
  // callback comes first, so the removal is done before the dialog goes, and a callback that
  // throws leaves the dialog open because the close is not reached.
  const answer = (callback: () => void) => () => {
    callback();
    close();
  };
  return (
    <ProductDialogFrame
      title={DELETE_TITLE}
      closeIconSize={24}
      margin={[16, 8]}
      onClose={() => close()}
    >
      <Box data-screen="DeleteItemFromRegisterProductDialog" sx={{ padding: '16px' }}>
        <Box
          component="p"
          dir="rtl"
          sx={{ ...appTextStyles.bodyLarge, margin: 0, marginBottom: '16px', textAlign: 'start' }}
        >
          {DELETE_QUESTION}
        </Box>
        <Box sx={{ display: 'flex', gap: '16px' }}>
          <RoundedButton
            type={ButtonTypes.Filled}
            state={ButtonStates.Accepted}
            label={YES}
            onPressed={answer(onYes)}
          />
          <RoundedButton
            type={ButtonTypes.Outlined}
            state={ButtonStates.Accepted}
            label={NO}
            onPressed={answer(onNo)}
          />
        </Box>
      </Box>
    </ProductDialogFrame>
  );
}
