import { z } from 'zod';
import { ModelReadError } from '../common/model_read_error';
import { readWith } from '@/data/data_source/network/serializable';
import { optBool, optInt, optText, orNull } from '../common/json_types';
import { VersionAppDataModel } from './version_app_data_model';

export const lastVersionModelSchema = z.object({
  versionId: optInt,
  applicationId: optInt,
  version: optText,
  createdDate: optText,
  isRequired: optBool,
  isActive: optBool,
  isSpecial: optBool,
  publishBy: optInt,
  installFrom: optText,
  downloadLink64: optText,
  downloadLink32: optText,
  description: optText,
  appData: optText,
});

/**
 * The newest release of the app. Its "appData" is a JSON text of its own, decoded into
 * `appData`; the top-level flags and links are kept but the upgrade is decided by `appData`.
 */
export class LastVersionModel {
  constructor(
    readonly versionId: number | null = null,
    readonly applicationId: number | null = null,
    readonly version: string | null = null,
    readonly createdDate: string | null = null,
    readonly isRequired: boolean | null = null,
    readonly isActive: boolean | null = null,
    readonly isSpecial: boolean | null = null,
    readonly publishBy: number | null = null,
    readonly installFrom: string | null = null,
    readonly downloadLink64: string | null = null,
    readonly downloadLink32: string | null = null,
    readonly description: string | null = null,
    readonly appData: VersionAppDataModel | null = null,
  ) {}

  /** The reading prototype: texts empty, flags false, numbers and `appData` unset. */
  static empty(): LastVersionModel {
    return new LastVersionModel(null, null, '', '', false, false, false, null, '', '', '', '');
  }

  static fromMap(map: unknown): LastVersionModel {
    const j = readWith(lastVersionModelSchema, map);
    // Arguments are positional and many neighbours share a type, so swapping two links, for
    // example, would still compile.
    return new LastVersionModel(
      orNull(j.versionId),
      orNull(j.applicationId),
      orNull(j.version),
      orNull(j.createdDate),
      orNull(j.isRequired),
      orNull(j.isActive),
      orNull(j.isSpecial),
      orNull(j.publishBy),
      orNull(j.installFrom),
      orNull(j.downloadLink64),
      orNull(j.downloadLink32),
      orNull(j.description),
      j.appData === null || j.appData === undefined ? null : readAppData(j.appData),
    );
  }
}

function readAppData(text: string): VersionAppDataModel {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // The parser's own error is replaced, so broken JSON reaches the caller as the same error type
    // as a wrong field.
    throw new ModelReadError('appData', 'JSON text');
  }
  // Kept apart from the parsing above, so that valid JSON of the wrong shape is not reported as
  // "JSON text".
  try {
    return VersionAppDataModel.fromMap(decoded);
  } catch (error) {
    if (error instanceof ModelReadError) {
      // An inner path `a[0].b` becomes `appData.a[0].b`; an empty inner path gives plain
      // `appData`, without a trailing dot.
      const inner = error.keyPath ? `appData.${error.keyPath}` : 'appData';
      throw new ModelReadError(inner, error.expected);
    }
    throw error;
  }
}
