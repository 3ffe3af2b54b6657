import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./qr_scanner_entry'));
const qrCodeViewCubit = entry.holder('QrCodeViewCubit');

export const qrScannerScreens = {
  /** `callback` gets the text of each code read; the view closes itself after the first. */
  scanQrCode: declareScreen({
    screen: entry.screen('QRCodeView'),
    holder: (callback: (code: string) => void) => ({
      type: qrCodeViewCubit,
      create: (QrCodeViewCubit) => new QrCodeViewCubit(callback),
      firstLoad: (h) => h.init(),
    }),
  }),
};
