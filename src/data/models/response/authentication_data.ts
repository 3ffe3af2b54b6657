import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optBool, optInt, optText, orNull } from '../common/json_types';

export const authenticationDataSchema = z.object({
  nationalCode: optText,
  mobile: optText,
  isVerified: optBool,
  jWToken: optText,
  name: optText,
  type: optInt,
});

/** The signed-in user, as the server confirmed them. `jWToken` is the bearer token. */
export class AuthenticationData {
  constructor(
    readonly nationalCode: string | null = null,
    readonly mobile: string | null = null,
    readonly isVerified: boolean | null = null,
    readonly jWToken: string | null = null,
    readonly name: string | null = null,
    readonly type: number | null = null,
  ) {}

  static fromMap(map: unknown): AuthenticationData {
    const j = readWith(authenticationDataSchema, map);
    return new AuthenticationData(
      orNull(j.nationalCode),
      orNull(j.mobile),
      orNull(j.isVerified),
      orNull(j.jWToken),
      orNull(j.name),
      orNull(j.type),
    );
  }

  /** The stored form: the six keys in order, null where empty. */
  toJson(): string {
    return JSON.stringify({
      nationalCode: this.nationalCode,
      mobile: this.mobile,
      isVerified: this.isVerified,
      jWToken: this.jWToken,
      name: this.name,
      type: this.type,
    });
  }

  /** Reads the stored form; throws when the text is not a valid record. */
  static fromJson(text: string): AuthenticationData {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new SyntaxError('stored user record is not JSON');
    }
    return AuthenticationData.fromMap(parsed);
  }
}
