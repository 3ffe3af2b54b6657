import type { DemoStore, Seller } from '../demo_store';
import type { SmsDesk } from '../sms_desk';
import type { BodyShape, QueryShape } from './request_rules';

/** The result envelope every app-API and versioning reply shares. */
export interface ApiResult {
  succeeded: boolean;
  data: unknown;
  message: string | null;
  errors: string[] | null;
}

/** Bytes sent as they are (the file downloads). */
export interface FileReply {
  file: Buffer;
  contentType: string;
  fileName: string;
  /** Sent in chunks without a Content-Length, as a server that streams a file does. */
  withoutLength?: boolean;
}

export interface Release {
  version: string;
  active: boolean;
  required: boolean;
  v64: string;
  v32: string;
}

export interface CallContext {
  store: DemoStore;
  sms: SmsDesk;
  /** The signed-in seller on calls that need a token; null on the others. */
  seller: Seller | null;
  query: Record<string, string | null>;
  body: Record<string, unknown>;
  now: Date;
  release: Release;
  app: { packageName: string; version: string };
}

/**
 * 'one', 'list' and 'simple' are the reply forms of the typed single-model, typed list and
 * untyped calls; 'file' answers raw bytes.
 */
export type ReplyForm = 'one' | 'list' | 'simple' | 'file';

export interface Endpoint {
  method: 'GET' | 'POST';
  /** Relative to its service's base address, spelled as the app must spell it. */
  path: string;
  token: boolean;
  form: ReplyForm;
  /** GET: the query keys in order; null for a call without a query string. */
  query?: QueryShape | null;
  /** POST: the JSON body keys in order. */
  body?: BodyShape;
  call: (ctx: CallContext) => ApiResult | FileReply | null;
}

/** The user types that register products by serial number. */
export const SERIAL_SELLERS = [1, 2];
/** The user type that registers products by model. */
export const FRANCHISE_SELLER = 5;

export function ok(data: unknown, message: string | null = null): ApiResult {
  return { succeeded: true, data, message, errors: null };
}

export function refuse(message: string): ApiResult {
  return { succeeded: false, data: null, message, errors: null };
}

/** The signed-in seller of a call whose token column says yes. */
export function me(ctx: CallContext): Seller {
  if (!ctx.seller) throw new Error('a token call ran without a seller');
  return ctx.seller;
}

export function text(ctx: CallContext, key: string): string {
  return ctx.query[key] ?? '';
}

/**
 * The same reply with its fields in the wrong JSON types: texts become numbers, numbers texts,
 * flags texts, nested arrays objects. Untyped replies get a text where "succeeded" must be a
 * boolean, so every reply form fails to read.
 */
export function withWrongTypes(result: ApiResult, form: ReplyForm): Record<string, unknown> {
  if (form === 'simple') return { ...result, succeeded: String(result.succeeded) };
  const flip = (value: unknown, nested: boolean): unknown => {
    if (typeof value === 'string') return 7;
    if (typeof value === 'number') return String(value);
    if (typeof value === 'boolean') return String(value);
    if (Array.isArray(value)) return nested ? {} : value.map((v) => flip(v, true));
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, flip(v, true)]));
    }
    return value;
  };
  const empty =
    result.data === null ||
    result.data === undefined ||
    (Array.isArray(result.data) && result.data.length === 0);
  return { ...result, data: empty ? 'wrong' : flip(result.data, false) };
}
