import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { jsonText, optText, orNull } from '../common/json_types';

export const userInfoModelSchema = z.object({
  userFullName: optText,
  accountName: optText,
  mobileNumber: optText,
  brandList: z.array(jsonText),
  skillList: z.array(jsonText),
});

export type UserInfoModelJson = z.output<typeof userInfoModelSchema>;

/**
 * The seller's summary on the dashboard. A change the seller makes (the store, the activity
 * brands or branches) is kept in a new copy, never in place, so `Storage` tells its readers.
 */
export class UserInfoModel {
  constructor(
    readonly userFullName: string | null = null,
    readonly accountName: string | null = null,
    readonly mobileNumber: string | null = null,
    readonly brandList: readonly string[] = [],
    readonly skillList: readonly string[] = [],
  ) {}

  /** This summary with the given fields replaced. */
  copyWith(
    changes: Partial<Pick<UserInfoModel, 'accountName' | 'brandList' | 'skillList'>>,
  ): UserInfoModel {
    return new UserInfoModel(
      this.userFullName,
      changes.accountName !== undefined ? changes.accountName : this.accountName,
      this.mobileNumber,
      changes.brandList ?? this.brandList,
      changes.skillList ?? this.skillList,
    );
  }

  static fromMap(map: unknown): UserInfoModel {
    return UserInfoModel.fromChecked(readWith(userInfoModelSchema, map));
  }

  static fromJson(map: unknown): UserInfoModel {
    return UserInfoModel.fromMap(map);
  }

  /** Builds the model from a value the schema has already accepted. */
  static fromChecked(j: UserInfoModelJson): UserInfoModel {
    return new UserInfoModel(
      orNull(j.userFullName),
      orNull(j.accountName),
      orNull(j.mobileNumber),
      j.brandList,
      j.skillList,
    );
  }
}
