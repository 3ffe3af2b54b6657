/*
 * Checks an untyped reply against the schema, then hands the accepted values to the constructor by
 * position, with absent ones turned into null.
 */
import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

/**
 * `instagram`, `aboutUs`, `fax` and `postalCode` are checked but not carried into the model. A
 * value of the wrong type in one of them, such as a numeric `fax`, still refuses the whole reply.
 */
export const registerObligationInfoModelSchema = z.object({
  address: optText,
  email: optText,
  instagram: optText,
  telegram: optText,
  obligationAgreementText: optText,
  obligationText: optText,
  phoneNumber: optText,
  aboutUs: optText,
  fax: optText,
  postalCode: optText,
});

/** The sign-up terms and the maker's contact data for the sign-up contact bar. */
export class RegisterObligationInfoModel {
  constructor(
    readonly address: string | null = null,
    readonly email: string | null = null,
    readonly telegram: string | null = null,
    readonly obligationAgreementText: string | null = null,
    readonly obligationText: string | null = null,
    readonly phoneNumber: string | null = null,
  ) {}

  static fromMap(map: unknown): RegisterObligationInfoModel {
    const j = readWith(registerObligationInfoModelSchema, map);
    return new RegisterObligationInfoModel(
      orNull(j.address),
      orNull(j.email),
      orNull(j.telegram),
      orNull(j.obligationAgreementText),
      orNull(j.obligationText),
      orNull(j.phoneNumber),
    );
  }
}
