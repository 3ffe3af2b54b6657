import type { CallFailure } from '@/data/models/common/call_failure';
import type { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';

/** What the untyped transport hands to `getApi` / `postApi`. */
export interface RequestResponse {
  readonly succeeded: boolean;
  readonly model?: SimpleApiResultModel;
  readonly message?: string;
  readonly httpStatus?: number;
  readonly failure?: CallFailure;
}
