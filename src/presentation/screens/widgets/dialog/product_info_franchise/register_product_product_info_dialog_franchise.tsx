/*
 * Renders a dialog with the model, brand, group and series of one product, driven by the cubit's
 * states. The loading state shows a progress area, the loaded state shows rows read from
 * `cubit.productInfo`, and in other states only the frame is drawn. A failed load takes a separate
 * path: a listener shows the message and starts a timer that closes the dialog.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { argb } from '@/app/utils/argb';
import { failureText } from '@/presentation/shared/failure_text';
import { MessageUtils } from '@/app/utils/message_utils';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { LoadingWidget } from '@/presentation/screens/widgets/loading_widget';
import { ProductDialogFrame } from '../product_info/product_dialog_frame';
import { RegisterProductProductInfoDialogFranchiseCubit } from './cubit/register_product_product_info_dialog_franchise_cubit';
import {
  RegisterProductProductInfoDialogFranchiseErrorState,
  RegisterProductProductInfoDialogFranchiseLoadedState,
  RegisterProductProductInfoDialogFranchiseLoadingState,
} from './cubit/register_product_product_info_dialog_franchise_state';
import {
  FRANCHISE_INFO_TITLE,
  FRANCHISE_MODEL_LABEL,
  FRANCHISE_BRAND_LABEL,
  FRANCHISE_GROUP_LABEL,
  FRANCHISE_SERI_LABEL,
  NOT_REGISTERED,
} from '../product_info/product_info_texts';

/** How long the message of a failed load shows before the dialog closes itself. */
export const CLOSE_AFTER_ERROR_MS = 1000;

/**
 * A null, undefined or empty value shows as `NOT_REGISTERED`, because `||` also catches the empty
 * text that `??` would let through. The auto margin pushes the value to the far end, and a long
 * code may break at any character.
 */
function InfoRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <Box
      data-info-row={label}
      sx={{ display: 'flex', alignItems: 'center', paddingInline: '16px', paddingBlock: '10px' }}
    >
      <Box sx={{ ...appTextStyles.bodyLarge, whiteSpace: 'pre' }}>{label}</Box>
      <Box
        aria-hidden="true"
        sx={{
          width: '1px',
          height: 20,
          marginInline: '16px',
          backgroundColor: argb(AppColors.primary),
        }}
      />
      <Box
        data-info-value=""
        sx={{
          ...appTextStyles.bodyLarge,
          color: argb(appSwatchArgb[400]),
          marginInlineStart: 'auto',
          textAlign: 'end',
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {value || NOT_REGISTERED}
      </Box>
    </Box>
  );
}

/** What the server knows of a brand and model on the franchise list; read-only. */
export function RegisterProductProductInfoDialogFranchise() {
  const cubit = useBloc(RegisterProductProductInfoDialogFranchiseCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();
  const { screenHeight } = useAppDimens();
  // The timer's handle lives in a ref, so setting it causes no render and the cleanup below reads
  // the latest one.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending close when the dialog goes away earlier, for example by its close icon;
  // otherwise the timer would still call `close` after the unmount.
  useEffect(() => () => clearTimeout(closing.current), []);
  useBlocListener(cubit, (next) => {
    if (next instanceof RegisterProductProductInfoDialogFranchiseErrorState) {
      MessageUtils.showSnackBar(failureText(next.message), true);
      // Drops an earlier timer, so that two errors in a row leave one pending close, counted from
      // the later error.
      clearTimeout(closing.current);
      closing.current = setTimeout(() => close(), CLOSE_AFTER_ERROR_MS);
    }
  });
  // A plain field with no subscription of its own: the emission of the loaded state causes the
  // render that picks up the new values.
  const info = cubit.productInfo;
  return (
    <ProductDialogFrame title={FRANCHISE_INFO_TITLE} closeIconSize={24} onClose={() => close()}>
      <Box data-screen="RegisterProductProductInfoDialogFranchise">
        {state instanceof RegisterProductProductInfoDialogFranchiseLoadingState && (
          <Box sx={{ height: screenHeight / 7, overflow: 'hidden' }}>
            <LoadingWidget />
          </Box>
        )}
        {state instanceof RegisterProductProductInfoDialogFranchiseLoadedState && (
          <Box sx={{ paddingBlock: '8px' }}>
            <InfoRow label={FRANCHISE_MODEL_LABEL} value={info.model} />
            <InfoRow label={FRANCHISE_BRAND_LABEL} value={info.brandName} />
            <InfoRow label={FRANCHISE_GROUP_LABEL} value={info.productGroupName} />
            <InfoRow label={FRANCHISE_SERI_LABEL} value={info.seri} />
          </Box>
        )}
      </Box>
    </ProductDialogFrame>
  );
}
