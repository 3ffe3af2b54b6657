import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optInt, optText, orNull } from '../common/json_types';
import { SliderImage, sliderImageSchema } from './slider_image';
import { UserInfoModel, userInfoModelSchema } from './user_info_model';

export const dashboardModelSchema = z.object({
  sliderImages: z.array(sliderImageSchema).nullish(),
  userInfo: userInfoModelSchema,
  currentDate: optText,
  SubscriberId: optInt,
  unreadNotificationsCount: optInt,
});

/**
 * The home page's data, kept in `Storage`. The unread count is raised and lowered locally
 * as push messages arrive and are read, and the seller's summary follows the changes made on the
 * settings page, each time in a new copy, so `Storage` tells its readers.
 */
export class DashboardModel {
  constructor(
    readonly sliderImages: SliderImage[] | null = null,
    readonly userInfo: UserInfoModel | null = null,
    readonly subscriberId: number | null = null,
    readonly unreadNotificationsCount: number | null = null,
  ) {}

  /** This dashboard with another unread count. */
  withUnreadNotificationsCount(count: number): DashboardModel {
    return new DashboardModel(this.sliderImages, this.userInfo, this.subscriberId, count);
  }

  /** This dashboard with another summary of the seller. */
  withUserInfo(userInfo: UserInfoModel): DashboardModel {
    return new DashboardModel(
      this.sliderImages,
      userInfo,
      this.subscriberId,
      this.unreadNotificationsCount,
    );
  }

  /** The reading prototype: an empty slider list, nothing else set. */
  static empty(): DashboardModel {
    return new DashboardModel([]);
  }

  static fromMap(map: unknown): DashboardModel {
    const j = readWith(dashboardModelSchema, map);
    return new DashboardModel(
      j.sliderImages ? j.sliderImages.map(SliderImage.fromChecked) : null,
      UserInfoModel.fromChecked(j.userInfo),
      orNull(j.SubscriberId),
      orNull(j.unreadNotificationsCount),
    );
  }
}
