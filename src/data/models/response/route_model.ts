import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optBool, optText, orNull } from '../common/json_types';

export const routeModelSchema = z.object({
  route: optText,
  enabled: optBool,
  needToUpgrade: optBool,
});

export type RouteModelJson = z.output<typeof routeModelSchema>;

/** One route entry of a release's data. */
export class RouteModel {
  constructor(
    readonly route: string | null = null,
    readonly enabled: boolean | null = null,
    readonly needToUpgrade: boolean | null = null,
  ) {}

  static fromMap(map: unknown): RouteModel {
    return RouteModel.fromChecked(readWith(routeModelSchema, map));
  }

  static fromJson(map: unknown): RouteModel {
    return RouteModel.fromMap(map);
  }

  /** Builds the model from a value the schema has already accepted. */
  static fromChecked(j: RouteModelJson): RouteModel {
    return new RouteModel(orNull(j.route), orNull(j.enabled), orNull(j.needToUpgrade));
  }
}
