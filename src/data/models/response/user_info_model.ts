import { z } from 'zod';
import { readWith } from '../../data_source/network/serializable';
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
 * The seller's summary on the dashboard. The brand and skill lists are replaced in place
 * when the seller changes their activity brands or branches.
 */
export class UserInfoModel {
  constructor(
    readonly userFullName: string | null = null,
    readonly accountName: string | null = null,
    readonly mobileNumber: string | null = null,
    public brandList: string[] = [],
    public skillList: string[] = [],
  ) {}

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
