/*
 * Asks the versioning service for the latest app version and reads the answer into
 * `LastVersionModel`, using the request model's map as the query.
 */
import { VersioningRepository } from '@/domain/repositories/versioning_repository';
import type { ClientOptions } from '../data_source/network/client';
import type { RequestGetLastAndroidVersionByPackageName } from '../models/request/request_get_last_android_version_by_package_name';
import { LastVersionModel } from '../models/response/last_version_model';

/** The versioning service over `Client`; its one call carries no token. */
export class VersioningRepositoryImpl extends VersioningRepository {
  constructor(baseUrl: string, options?: ClientOptions) {
    // Options are passed on unchanged; unlike the app repository, no handler for refused sessions
    // is added.
    super(baseUrl, options);
  }

  override getLastAndroidVersionByPackageName(request: RequestGetLastAndroidVersionByPackageName) {
    return this.getGeneric('Versioning/GetLastAndroidVersionByPackageName', LastVersionModel, {
      queryParameters: request.toMap(),
    });
  }
}
