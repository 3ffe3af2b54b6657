// What the screen factory fetches when a support page first opens: the pages, the ticket
// details dialog and their holders.
export { SupportScreen } from './support_screen';
export { NewTicketScreen } from './new_ticket_screen';
export { ArchiveScreen } from './archive_screen';
export { TicketInfoDialog } from './ticket_info_dialog';
export { SupportCubit } from './cubit/support_cubit';
export { NewTicketCubit } from './cubit/new_ticket_cubit';
export { ArchiveCubit } from './cubit/archive_cubit';
export { TicketInfoDialogCubit } from './cubit/ticket_info_dialog_cubit';
