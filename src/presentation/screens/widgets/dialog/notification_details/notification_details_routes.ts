/*
 * Declares the notification details dialog as a screen, taking its component and its cubit from
 * one lazily imported entry.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./notification_details_entry'));
const notificationDetailsDialogCubit = entry.holder('NotificationDetailsDialogCubit');

export const notificationDetailsScreens = {
  notificationDetails: declareScreen({
    screen: entry.screen('NotificationDetailsDialog'),
    // Callers pass body, image address, title, while the constructor takes title, body, image
    // address. All share one type, so a swap would still compile.
    holder: (
      body: string | null | undefined,
      imageAddress: string | null | undefined,
      title: string | null | undefined,
    ) => ({
      type: notificationDetailsDialogCubit,
      create: (NotificationDetailsDialogCubit) =>
        new NotificationDetailsDialogCubit(title, body, imageAddress),
      firstLoad: (h) => h.init(),
    }),
  }),
};
