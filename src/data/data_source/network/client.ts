import { errorName, logger } from '@/platform/logger';
import { requestTimeout } from '@/platform/request_timeout';
import { buildSettings } from '@/app/build_settings';
import {
  CONNECTION_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  SIGN_IN_AGAIN_MESSAGE,
} from '@/app/utils/common_messages';
import { sessionRefused } from '@/app/utils/session_rules';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { readEnvelope } from '@/data/models/common/api_result';
import { buildQueryString, type QueryMap } from './query_string';
import type { RequestResponse } from './request_response';
import { ModelReadError } from '@/data/models/common/model_read_error';
import { fromMapList, type Serializable } from './serializable';

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface ClientOptions {
  /** Sends the requests; the browser's `fetch` when not given. */
  fetch?: Fetch;
  /** How long a request may wait for its whole reply; the build setting when not given. */
  timeoutMs?: number;
  /**
   * Told, with the token sent, when a signed-in call is answered 401 or 403: the server refused
   * the seller's session. Nothing is told of a call without a session (sign-in, versioning).
   */
  onSessionRefused?: (token: string) => void;
}

/**
 * `signedIn`: a call of the signed-in seller. Without a token it is not sent at all and
 * fails with `failure: 'signedOut'`, so no request for a seller's data leaves after sign-out.
 */
interface SignedIn {
  signedIn?: boolean;
}

type Reply =
  | { kind: 'answer'; status: number; statusText: string; body: unknown; readable: boolean }
  | { kind: 'sessionRefused'; status: number }
  | { kind: 'transport' }
  | { kind: 'unsent' }
  | { kind: 'signedOut' };

type TypedGetOptions = { newToken?: string | null; queryParameters?: QueryMap } & SignedIn;

interface Outgoing {
  token?: string | null;
  signedIn?: boolean;
  query?: QueryMap;
  body?: unknown;
}

/**
 * Sends every request of one service and turns every outcome into a result object.
 * Nothing here throws: a dropped connection, a reply that does not come in time, a refused
 * status or an unreadable reply all come back as an unsuccessful result with a message the
 * seller can read, and with `failure` telling a missing or unreadable answer apart.
 */
export class Client {
  readonly headers: Record<string, string> = { 'Content-type': 'application/json' };
  private readonly fetchImpl: Fetch;
  private readonly timeoutMs: number;
  private readonly onSessionRefused: (token: string) => void;

  constructor(
    readonly baseUrl: string,
    options: ClientOptions = {},
  ) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? buildSettings.requestTimeoutMs;
    this.onSessionRefused = options.onSessionRefused ?? (() => {});
  }

  _setHeader(token?: string | null): Record<string, string> {
    this.headers.Authorization = `Bearer ${token ?? ''}`;
    return this.headers;
  }

  async getGeneric<T>(
    path: string,
    reader: Serializable<T>,
    options: TypedGetOptions = {},
  ): Promise<GenericApiResultModel<T>> {
    const reply = await this.sendTypedGet<T>(path, options);
    if (reply instanceof GenericApiResultModel) return reply;
    if (reply.kind === 'transport') {
      return GenericApiResultModel.failure(CONNECTION_MESSAGE, undefined, undefined, 'transport');
    }
    if (reply.kind === 'sessionRefused') {
      return GenericApiResultModel.failure(
        SIGN_IN_AGAIN_MESSAGE,
        undefined,
        reply.status,
        'sessionEnded',
      );
    }
    if (reply.status < 200 || reply.status > 299) {
      return GenericApiResultModel.failure(CONNECTION_MESSAGE, undefined, reply.status);
    }
    return this.readTyped(path, reply, (data) => reader.fromMap(data));
  }

  async getGenericList<T>(
    path: string,
    reader: Serializable<T>,
    options: TypedGetOptions = {},
  ): Promise<GenericApiResultModel<T[]>> {
    const reply = await this.sendTypedGet<T[]>(path, options);
    if (reply instanceof GenericApiResultModel) return reply;
    if (reply.kind === 'transport') {
      return GenericApiResultModel.failure(CONNECTION_MESSAGE, [], undefined, 'transport');
    }
    if (reply.kind === 'sessionRefused') {
      return GenericApiResultModel.failure(SIGN_IN_AGAIN_MESSAGE, [], reply.status, 'sessionEnded');
    }
    if (reply.status < 200 || reply.status > 299) {
      // The status stays in `errors`; the seller reads the Persian connection message and the
      // technical text goes to the log.
      logger.warn(`${path}: Http status error [${reply.status}]`);
      return GenericApiResultModel.failure(
        CONNECTION_MESSAGE,
        [String(reply.status)],
        reply.status,
      );
    }
    return this.readTyped(path, reply, (data) => fromMapList(reader, data));
  }

  async getApi(
    path: string,
    queryParameters?: QueryMap,
    options: { token?: string | null } & SignedIn = {},
  ): Promise<SimpleApiResultModel> {
    return this.untypedResult(
      await this.get(path, options.token, queryParameters, { signedIn: options.signedIn }),
    );
  }

  async postApi(
    path: string,
    body: unknown,
    options: { newToken?: string | null } & SignedIn = {},
  ): Promise<SimpleApiResultModel> {
    return this.untypedResult(
      await this.post(path, body, options.newToken, { signedIn: options.signedIn }),
    );
  }

  async get(
    path: string,
    token?: string | null,
    queryParameters?: QueryMap,
    { signedIn }: SignedIn = {},
  ): Promise<RequestResponse> {
    return this.untypedResponse(
      path,
      await this.send('GET', path, { token, signedIn, query: queryParameters }),
    );
  }

  async post(
    path: string,
    body: unknown,
    token?: string | null,
    { signedIn }: SignedIn = {},
  ): Promise<RequestResponse> {
    return this.untypedResponse(path, await this.send('POST', path, { token, signedIn, body }));
  }

  /** The reply to a typed GET, or the failed result of a call that was never sent. */
  private async sendTypedGet<T>(
    path: string,
    options: TypedGetOptions,
  ): Promise<Exclude<Reply, { kind: 'unsent' | 'signedOut' }> | GenericApiResultModel<T>> {
    const reply = await this.send('GET', path, {
      token: options.newToken,
      signedIn: options.signedIn,
      query: options.queryParameters,
    });
    if (reply.kind === 'unsent' || reply.kind === 'signedOut') {
      return GenericApiResultModel.failure(GENERIC_ERROR_MESSAGE, undefined, undefined, reply.kind);
    }
    return reply;
  }

  private untypedResult(response: RequestResponse): SimpleApiResultModel {
    if (response.succeeded && response.model) {
      const m = response.model;
      return new SimpleApiResultModel(
        m.succeeded,
        m.data,
        m.message,
        m.errors,
        response.httpStatus,
      );
    }
    return SimpleApiResultModel.failure(response.message, response.httpStatus, response.failure);
  }

  private untypedResponse(path: string, reply: Reply): RequestResponse {
    if (reply.kind === 'unsent' || reply.kind === 'signedOut') {
      return { succeeded: false, message: GENERIC_ERROR_MESSAGE, failure: reply.kind };
    }
    if (reply.kind === 'transport') {
      return { succeeded: false, message: CONNECTION_MESSAGE, failure: 'transport' };
    }
    if (reply.kind === 'sessionRefused') {
      return {
        succeeded: false,
        message: SIGN_IN_AGAIN_MESSAGE,
        httpStatus: reply.status,
        failure: 'sessionEnded',
      };
    }
    const { status } = reply;
    if (status === 200) {
      const model = this.readSimple(path, reply);
      if (!model) {
        return {
          succeeded: false,
          message: GENERIC_ERROR_MESSAGE,
          httpStatus: status,
          failure: 'unreadable',
        };
      }
      return { succeeded: true, model, message: reply.statusText, httpStatus: status };
    }
    if (status >= 201 && status <= 299) {
      return { succeeded: false, message: notTheAnswer(path, reply), httpStatus: status };
    }
    // A refusal that carries a result object is the server's own answer. A gateway that
    // wraps a failure status around "succeeded": true is still a failure.
    const model = this.readSimple(path, reply, 'debug');
    if (!model) return { succeeded: false, message: CONNECTION_MESSAGE, httpStatus: status };
    const refused = new SimpleApiResultModel(false, model.data, model.message, model.errors);
    return { succeeded: true, model: refused, httpStatus: status };
  }

  private readSimple(
    path: string,
    reply: Extract<Reply, { kind: 'answer' }>,
    level: 'warn' | 'debug' = 'warn',
  ): SimpleApiResultModel | undefined {
    if (!reply.readable) {
      logger[level](`${path}: reply is not JSON`);
      return undefined;
    }
    try {
      return SimpleApiResultModel.fromMap(reply.body);
    } catch (error) {
      this.logReadFailure(path, error, level);
      return undefined;
    }
  }

  private readTyped<T>(
    path: string,
    reply: Extract<Reply, { kind: 'answer' }>,
    convert: (data: unknown) => T,
  ): GenericApiResultModel<T> {
    if (reply.status !== 200) {
      return GenericApiResultModel.failure(notTheAnswer(path, reply), undefined, reply.status);
    }
    if (!reply.readable) {
      logger.warn(`${path}: reply is not JSON`);
      return GenericApiResultModel.failure(
        GENERIC_ERROR_MESSAGE,
        undefined,
        reply.status,
        'unreadable',
      );
    }
    try {
      const envelope = readEnvelope(reply.body);
      const data =
        envelope.data === undefined || envelope.data === null ? undefined : convert(envelope.data);
      return new GenericApiResultModel<T>(
        envelope.succeeded,
        data,
        envelope.message ?? undefined,
        envelope.errors ?? undefined,
        reply.status,
      );
    } catch (error) {
      this.logReadFailure(path, error, 'warn');
      return GenericApiResultModel.failure(
        GENERIC_ERROR_MESSAGE,
        undefined,
        reply.status,
        'unreadable',
      );
    }
  }

  private logReadFailure(path: string, error: unknown, level: 'warn' | 'debug'): void {
    if (error instanceof ModelReadError) {
      logger[level](`${path}: ${error.message}`);
    } else {
      // Never print the error's own text: a parser's message can quote the reply.
      logger[level](`${path}: reply could not be read (${errorName(error)})`);
    }
  }

  private async send(method: 'GET' | 'POST', path: string, call: Outgoing): Promise<Reply> {
    if (call.signedIn && !call.token) {
      logger.warn(`${method} ${path}: not sent, nobody is signed in`);
      return { kind: 'signedOut' };
    }
    const headers = { ...this._setHeader(call.token) };
    let address: string;
    let payload: string | undefined;
    try {
      address = this.baseUrl + path + (method === 'GET' ? buildQueryString(call.query) : '');
      payload = method === 'POST' ? JSON.stringify(call.body ?? {}) : undefined;
    } catch (error) {
      // A text that cannot be encoded (a lone surrogate in a query value, for one).
      logger.warn(`${method} ${path}: request not sent (${errorName(error)})`);
      return { kind: 'unsent' };
    }
    // The wait covers the whole reply: a half-open connection can stall after the headers too.
    const timeout = requestTimeout(this.timeoutMs);
    let response: Response;
    let text: string;
    try {
      try {
        response = await this.fetchImpl(address, {
          method,
          headers,
          cache: 'no-store',
          credentials: 'omit',
          redirect: 'error',
          body: payload,
          signal: timeout.signal,
        });
      } catch (error) {
        logger.warn(`${method} ${path}: no reply (${errorName(error)})`);
        return { kind: 'transport' };
      }
      try {
        text = await response.text();
      } catch (error) {
        logger.warn(`${method} ${path}: reply cut off (${errorName(error)})`);
        return { kind: 'transport' };
      }
    } finally {
      timeout.clear();
    }
    if (call.signedIn && call.token && sessionRefused({ httpStatus: response.status })) {
      // Whatever the body says, the session is over: the seller is told to sign in again.
      logger.warn(`${method} ${path}: the session was refused [${response.status}]`);
      this.onSessionRefused(call.token);
      return { kind: 'sessionRefused', status: response.status };
    }
    let parsed: unknown;
    let readable = true;
    try {
      parsed = JSON.parse(text);
    } catch {
      readable = false;
    }
    return {
      kind: 'answer',
      status: response.status,
      statusText: response.statusText,
      body: parsed,
      readable,
    };
  }
}

/**
 * A success status other than 200 (202, 204 …) carries no result object the app can read: the
 * seller reads the connection message, and the status with its reason phrase ("Accepted",
 * "No Content") goes to the diagnostic log.
 */
function notTheAnswer(path: string, reply: { status: number; statusText: string }): string {
  const phrase = reply.statusText ? ` ${reply.statusText}` : '';
  logger.warn(`${path}: Http status error [${reply.status}]${phrase}`);
  return CONNECTION_MESSAGE;
}
