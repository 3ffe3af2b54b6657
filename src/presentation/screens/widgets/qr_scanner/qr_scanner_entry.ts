// The QR code view and its holder arrive in one fetch.
export { QRCodeView } from './qr_code_view';
export { QrCodeViewCubit } from './cubit/qr_code_view_cubit';
