import { onDemand } from '@/app/main_config/on_demand';

// The product registration page and its dialogs fetch their code when first shown, so the
// sign-in screen's JavaScript carries none of them.
export const RegisterProductScreen = onDemand('RegisterProductScreen', () =>
  import('./register_product_screen').then((m) => m.RegisterProductScreen),
);
export const RegisterProductProductInfoDialog = onDemand('RegisterProductProductInfoDialog', () =>
  import('../widgets/dialog/product_info/register_product_product_info_dialog').then(
    (m) => m.RegisterProductProductInfoDialog,
  ),
);
export const RegisterProductProductInfoDialogFranchise = onDemand(
  'RegisterProductProductInfoDialogFranchise',
  () =>
    import('../widgets/dialog/product_info_franchise/register_product_product_info_dialog_franchise').then(
      (m) => m.RegisterProductProductInfoDialogFranchise,
    ),
);
export const QRCodeView = onDemand('QRCodeView', () =>
  import('../widgets/qr_scanner/qr_code_view').then((m) => m.QRCodeView),
);
