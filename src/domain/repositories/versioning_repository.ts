/*
 * Declares the lookup of the newest Android release without implementing it. As an abstract class
 * rather than an interface it exists at run time, so the service locator can use it as a key.
 */
import { Client } from '@/data/data_source/network/client';
import type { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import type { RequestGetLastAndroidVersionByPackageName } from '@/data/models/request/request_get_last_android_version_by_package_name';
import type { LastVersionModel } from '@/data/models/response/last_version_model';

/** The versioning service: the newest release of the app. Never rejects. */
export abstract class VersioningRepository extends Client {
  abstract getLastAndroidVersionByPackageName(
    request: RequestGetLastAndroidVersionByPackageName,
  ): Promise<GenericApiResultModel<LastVersionModel>>;
}
