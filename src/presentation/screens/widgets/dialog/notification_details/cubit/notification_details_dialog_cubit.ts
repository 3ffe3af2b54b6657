import { Cubit } from '@/platform/state/cubit';
import {
  NotificationDetailsDialogInitial,
  type NotificationDetailsDialogState,
} from './notification_details_dialog_state';

/** The pushed message the details dialog shows. */
export class NotificationDetailsDialogCubit extends Cubit<NotificationDetailsDialogState> {
  constructor(
    readonly title: string | null | undefined,
    readonly body: string | null | undefined,
    readonly imageAddress: string | null | undefined,
  ) {
    super(new NotificationDetailsDialogInitial());
  }

  /** Nothing to load: the message came with the push. */
  init(): void {}
}
