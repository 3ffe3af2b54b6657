import { lazy } from 'react';

/*
 * The product registration page and its dialogs load with the first of them that opens, so
 * the sign-in screen's JavaScript carries none of them.
 */
const registration = () => import('./register_product_screen');
const productInfo = () =>
  import('../widgets/dialog/product_info/register_product_product_info_dialog');
const franchiseInfo = () =>
  import('../widgets/dialog/product_info_franchise/register_product_product_info_dialog_franchise');
const scanner = () => import('../widgets/qr_scanner/qr_code_view');

export const RegisterProductScreen = lazy(() =>
  registration().then((m) => ({ default: m.RegisterProductScreen })),
);
export const RegisterProductProductInfoDialog = lazy(() =>
  productInfo().then((m) => ({ default: m.RegisterProductProductInfoDialog })),
);
export const RegisterProductProductInfoDialogFranchise = lazy(() =>
  franchiseInfo().then((m) => ({ default: m.RegisterProductProductInfoDialogFranchise })),
);
export const QRCodeView = lazy(() => scanner().then((m) => ({ default: m.QRCodeView })));
