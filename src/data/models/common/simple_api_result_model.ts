import { readEnvelope } from './api_result';
import type { CallFailure } from './call_failure';

/** Result of an untyped call (commands and checks); `data` is kept as the raw JSON value. */
export class SimpleApiResultModel {
  constructor(
    readonly succeeded: boolean,
    readonly data?: unknown,
    readonly message?: string,
    readonly errors?: string[],
    /** The HTTP status of the reply, when one came. */
    readonly httpStatus?: number,
    /** Set when no answer the server meant came (see `CallFailure`). */
    readonly failure?: CallFailure,
  ) {}

  static fromMap(map: unknown): SimpleApiResultModel {
    const e = readEnvelope(map);
    return new SimpleApiResultModel(
      e.succeeded,
      e.data ?? undefined,
      e.message ?? undefined,
      e.errors ?? undefined,
    );
  }

  static failure(
    message: string | undefined,
    httpStatus?: number,
    failure?: CallFailure,
  ): SimpleApiResultModel {
    return new SimpleApiResultModel(false, undefined, message, undefined, httpStatus, failure);
  }
}
