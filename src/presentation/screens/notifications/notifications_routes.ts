/*
 * Declares the notification page with its screen and cubit behind one lazy import, and maps the
 * `notification` route to it. The cubit is created with the given repository, and init() is its
 * first load.
 */
import { declareScreen, entryChunk, route } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./notifications_entry'));
const notificationsCubit = entry.holder('NotificationsCubit');

export const notificationsScreens = {
  notifications: declareScreen({
    screen: entry.screen('NotificationsScreen'),
    holder: () => ({
      type: notificationsCubit,
      create: (NotificationsCubit, { repository }) => new NotificationsCubit(repository),
      firstLoad: (h) => h.init(),
    }),
  }),
};

export const notificationsRoutes = {
  notification: route(notificationsScreens.notifications),
};
