import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optBool, optInt, optText, orNull } from '../common/json_types';

/**
 * Fields the model drops, such as `isRead` and `topicName`, are still checked, so a text in
 * `isRead` refuses the whole notification.
 */
export const notificationModelSchema = z.object({
  fcmMessageId: optText,
  subscriberName: optText,
  subscriberLastName: optText,
  subsCriberId: optInt,
  application: optText,
  applicationId: optInt,
  fcmIsSuccess: optBool,
  fcmException: optText,
  isRead: optBool,
  notificationBody: optText,
  notificationTitle: optText,
  subscriberToken: optText,
  batchId: optText,
  sentOnPersian: optText,
  topicName: optText,
  groupName: optText,
  isResended: optBool,
  code: optText,
  appScreenUrl: optText,
  appData: optText,
});

/** One message of the notification list; `subsCriberId` and `batchId` mark it read. */
export class NotificationModel {
  constructor(
    readonly subsCriberId: number | null = null,
    readonly notificationBody: string | null = null,
    readonly notificationTitle: string | null = null,
    readonly batchId: string | null = null,
    readonly sentOnPersian: string | null = null,
  ) {}

  static fromMap(map: unknown): NotificationModel {
    const j = readWith(notificationModelSchema, map);
    // The order follows the constructor, not the schema. Body comes before title, and both are
    // texts, so a swap would compile and show them the wrong way round.
    return new NotificationModel(
      orNull(j.subsCriberId),
      orNull(j.notificationBody),
      orNull(j.notificationTitle),
      orNull(j.batchId),
      orNull(j.sentOnPersian),
    );
  }
}
