import type { CallFailure } from './call_failure';

/** Result of a typed call: the model (or list of models) read from "data". */
export class GenericApiResultModel<T> {
  constructor(
    readonly succeeded: boolean,
    readonly data?: T,
    readonly message?: string,
    readonly errors?: string[],
    /** The HTTP status of the reply, when one came. */
    readonly httpStatus?: number,
    /** Set when no answer the server meant came (see `CallFailure`). */
    readonly failure?: CallFailure,
  ) {}

  static failure<T>(
    message: string,
    errors?: string[],
    httpStatus?: number,
    failure?: CallFailure,
  ): GenericApiResultModel<T> {
    return new GenericApiResultModel<T>(false, undefined, message, errors, httpStatus, failure);
  }
}
