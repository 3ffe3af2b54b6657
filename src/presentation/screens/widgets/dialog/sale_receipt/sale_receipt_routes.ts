/*
 * Declares the sale receipt as a screen whose dialog and cubit share one dynamic import. Its three
 * opening arguments go unchanged, in the same order, to `init` at the first load.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./sale_receipt_entry'));
const saleReceiptDialogCubit = entry.holder('SaleReceiptDialogCubit');

export const saleReceiptScreens = {
  saleReceipt: declareScreen({
    screen: entry.screen('SaleReceiptDialog'),
    holder: (customerId: string, creationDate: string, festivalId: string) => ({
      type: saleReceiptDialogCubit,
      create: (SaleReceiptDialogCubit, { repository }) => new SaleReceiptDialogCubit(repository),
      firstLoad: (h) => h.init(customerId, creationDate, festivalId),
    }),
  }),
};
