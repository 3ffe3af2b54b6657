import { readEnvelope } from './api_result';

/** Result of an untyped call (commands and checks); `data` is kept as the raw JSON value. */
export class SimpleApiResultModel {
  constructor(
    readonly succeeded: boolean,
    readonly data?: unknown,
    readonly message?: string,
    readonly errors?: string[],
    /** The HTTP status of the reply, when one came. */
    readonly httpStatus?: number,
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

  static failure(message: string | undefined, httpStatus?: number): SimpleApiResultModel {
    return new SimpleApiResultModel(false, undefined, message, undefined, httpStatus);
  }
}
