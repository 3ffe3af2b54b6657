/*
 * Declares the support screens: which component each one shows, and how its holder is created and
 * first loaded. They share one chunk fetched by a dynamic import, so the holder classes reach
 * create as arguments. A static import of a page or a cubit here would pull that code in together
 * with the routes.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';
import type { SupportButtonTypes } from '@/app/enums/support_button_types';

const entry = entryChunk(() => import('./support_entry'));
const supportCubit = entry.holder('SupportCubit');
const newTicketCubit = entry.holder('NewTicketCubit');
const archiveCubit = entry.holder('ArchiveCubit');
const ticketInfoDialogCubit = entry.holder('TicketInfoDialogCubit');

/** The support page, a new ticket, the ticket archive and a ticket's details. */
export const supportScreens = {
  support: declareScreen({
    screen: entry.screen('SupportScreen'),
    // The holder has no use for the callback; props below hands it to the page.
    holder: (_callback: (button: SupportButtonTypes) => void) => ({
      type: supportCubit,
      create: (SupportCubit) => new SupportCubit(),
      recheckSession: true,
      firstLoad: (h) => h.init(),
    }),
    props: (_factory, callback: (button: SupportButtonTypes) => void) => ({ callback }),
  }),
  archive: declareScreen({
    screen: entry.screen('ArchiveScreen'),
    holder: () => ({
      type: archiveCubit,
      create: (ArchiveCubit, { repository }) => new ArchiveCubit(repository),
      recheckSession: true,
      firstLoad: (h) => h.init(),
    }),
    // The archive page receives the factory itself, under the name blocManager.
    props: (factory) => ({ blocManager: factory }),
  }),
  newTicket: declareScreen({
    screen: entry.screen('NewTicketScreen'),
    holder: () => ({
      type: newTicketCubit,
      create: (NewTicketCubit, { repository }) => new NewTicketCubit(repository),
      recheckSession: true,
      firstLoad: (h) => h.init(),
    }),
  }),
  ticketInfo: declareScreen({
    screen: entry.screen('TicketInfoDialog'),
    holder: (ticketId: string) => ({
      type: ticketInfoDialogCubit,
      create: (TicketInfoDialogCubit, { repository }) => new TicketInfoDialogCubit(repository),
      // The ticket id reaches the cubit through its first load; the constructor takes only the
      // repository.
      firstLoad: (h) => h.init(ticketId),
    }),
  }),
};
