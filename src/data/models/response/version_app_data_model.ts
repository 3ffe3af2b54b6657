/*
 * Checks release data in one pass, nested routes included, and builds the model from the accepted
 * value. `fromJson` goes through `fromMap`, which checks and then calls `fromChecked`; a caller
 * holding an already checked value can start at `fromChecked`. Three keys hold free-form objects
 * whose contents stay `unknown`.
 */
import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optBool, optText, orNull } from '../common/json_types';
import { RouteModel, routeModelSchema } from './route_model';

/** A JSON object kept as it came; an array or a scalar is refused. */
const optRawObject = z.record(z.string(), z.unknown()).nullish();

/**
 * No key is required, so `{}` is accepted and gives a model of nulls. Once `routes` is present,
 * though, one bad entry refuses the whole release data.
 */
export const versionAppDataModelSchema = z.object({
  required: optBool,
  shouldDownloaded: optBool,
  active: optBool,
  special: optBool,
  installFrom: optText,
  version: optText,
  v32: optText,
  v64: optText,
  routes: z.array(routeModelSchema).nullish(),
  description: optText,
  localData: optRawObject,
  appSetting: optRawObject,
  defaultLanguage: optText,
  appTheme: optText,
  notifications: optRawObject,
});

export type VersionAppDataModelJson = z.output<typeof versionAppDataModelSchema>;

/** The release data decoded from a version reply's "appData"; it alone decides an upgrade. */
export class VersionAppDataModel {
  /**
   * Null means that the reply did not state the value. For the flags this differs from false, so
   * test them with that third state in mind.
   */
  constructor(
    readonly required: boolean | null = null,
    readonly shouldDownloaded: boolean | null = null,
    readonly active: boolean | null = null,
    readonly special: boolean | null = null,
    readonly installFrom: string | null = null,
    readonly version: string | null = null,
    readonly v32: string | null = null,
    readonly v64: string | null = null,
    readonly routes: RouteModel[] | null = null,
    readonly description: string | null = null,
    readonly localData: Record<string, unknown> | null = null,
    readonly appSetting: Record<string, unknown> | null = null,
    readonly defaultLanguage: string | null = null,
    readonly appTheme: string | null = null,
    readonly notifications: Record<string, unknown> | null = null,
  ) {}

  static fromMap(map: unknown): VersionAppDataModel {
    return VersionAppDataModel.fromChecked(readWith(versionAppDataModelSchema, map));
  }

  static fromJson(map: unknown): VersionAppDataModel {
    return VersionAppDataModel.fromMap(map);
  }

  /** Builds the model from a value the schema has already accepted. */
  static fromChecked(j: VersionAppDataModelJson): VersionAppDataModel {
    // `routes` keeps absent and empty apart: missing or null gives null, while `[]` is truthy and
    // maps to `[]`. The arguments are positional, and neighbours such as `v32` and `v64` share a
    // type, so a swap would compile unnoticed.
    return new VersionAppDataModel(
      orNull(j.required),
      orNull(j.shouldDownloaded),
      orNull(j.active),
      orNull(j.special),
      orNull(j.installFrom),
      orNull(j.version),
      orNull(j.v32),
      orNull(j.v64),
      j.routes ? j.routes.map(RouteModel.fromChecked) : null,
      orNull(j.description),
      orNull(j.localData),
      orNull(j.appSetting),
      orNull(j.defaultLanguage),
      orNull(j.appTheme),
      orNull(j.notifications),
    );
  }
}
