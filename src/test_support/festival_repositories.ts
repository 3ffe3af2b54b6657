/*
 * Stands in for the festival repositories by handing each call, with its arguments, to a HeldCalls
 * object and returning what take gives back. Every method has its own such object, so a test can
 * answer a festival list independently of a file or info request. The recorded arguments stay
 * readable afterwards.
 */
import type { FestivalsModel } from '../data/models/common/festivals_model';
import type { FileModel } from '../data/models/common/file_model';
import type { GenericApiResultModel } from '../data/models/common/generic_api_result_model';
import type { RequestGetFestivalInfoModel } from '../data/models/request/request_get_festival_info_model';
import type { FestivalInfoModel } from '../data/models/response/festival_info_model';
import type { FestivalsListRepository } from '../presentation/screens/festivals/cubit/festivals_list_cubit';
import type { FestivalRepository } from '../presentation/screens/payment_status/cubit/festival_cubit';
import { HeldCalls } from './sales_repository';

/** The festival list's calls, each held until the test answers it. */
export class FestivalsListCalls implements FestivalsListRepository {
  readonly festivals = new HeldCalls<[], GenericApiResultModel<FestivalsModel[]>>();
  /**
   * The argument may be null, and it is recorded as null, not replaced.
   */
  readonly files = new HeldCalls<[string | null], GenericApiResultModel<FileModel[]>>();

  getAllFestivals() {
    return this.festivals.take();
  }

  getFestivalProductListFile(qivFestivalId: string | null) {
    return this.files.take(qivFestivalId);
  }
}

/** The payment status's calls, each held until the test answers it. */
export class FestivalStatusCalls implements FestivalRepository {
  readonly festivals = new HeldCalls<[], GenericApiResultModel<FestivalsModel[]>>();
  readonly info = new HeldCalls<
    [RequestGetFestivalInfoModel],
    GenericApiResultModel<FestivalInfoModel>
  >();

  getAllFestivals() {
    return this.festivals.take();
  }

  getFestivalInfo(request: RequestGetFestivalInfoModel) {
    return this.info.take(request);
  }

  /** The queries sent, as written on the wire. */
  get sentQueries() {
    // Each recorded call is a one-element tuple, hence the destructuring. Conversion happens on
    // every read, in call order, and gives an empty array before the first call.
    return this.info.calls.map(([request]) => request.toJson());
  }
}
