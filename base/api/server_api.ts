/**
 * Requests on one server base, each ending in an `Outcome` instead of a
 * `ResultData` to pick apart:
 *
 *   const outcome = await mobileApi.get(Address.GET_MEMBER_LIST, envelope(MemberModel.fromJson), { params });
 *   switch (outcome.kind) {
 *     case 'ok':        // code 0: outcome.data is the reply's "data" (undefined when it sent none);
 *                       // `envelopeModel(read)` gives the whole read model instead
 *     case 'refused':   // another code: outcome.code, outcome.msg (and the reply's data)
 *     case 'transport': // no usable exchange: outcome.status (-1 no connection, -2 time-out, else HTTP), outcome.text
 *     case 'bad-shape': // a reply that cannot be read: outcome.reason, for the log
 *   }
 *
 * `envelope(read)` reads the {code, msg, data} reply with a model's reader
 * (built on `readReply`: `objectReply(Codec.fromJson)`, `listReply(...)`,
 * `anyReply` from base/utils/json_fields);
 * `plainBody(read)` reads a reply that is not an envelope (the OAuth token,
 * the workflow service), `anyBody` hands the decoded body over as it is.
 * A reader that throws `JsonShapeError` gives `bad-shape`.
 *
 * The helpers are the only callers of `HttpManager` (the lint holds app code
 * to that): the content type a request sets (a form post the form type, a
 * JSON post "application/json", a GET its `contentType` option) stays in
 * force for the later requests of every base that do not choose one, as the
 * server's clients have always done.
 */
import type { ParamMap } from '@base/utils/aes_util';
import { JsonShapeError, type Reply } from '@base/utils/json_fields';
import { LogUtil } from '@base/utils/log_util';
import { AddressConfig } from './address/address_config';
import { ResultData } from './data/result_data';
import type { UploadForm } from './file/upload_form';
import type { HttpManager } from './http_manager';

export interface Ok<D> {
  kind: 'ok';
  data: D;
  msg?: string;
}

export interface Refused {
  kind: 'refused';
  /** Undefined when the reply carried no code. */
  code?: number;
  msg?: string;
  /** The reply's "data" as read, for services that give their reason there. */
  data?: unknown;
}

export interface Transport {
  kind: 'transport';
  /** -1 no connection, -2 time-out, otherwise the HTTP status (666 when there was none). */
  status: number;
  /** The status text or the server's error text, when there was one. */
  text?: string;
}

export interface BadShape {
  kind: 'bad-shape';
  reason: string;
  /** The body as it arrived, when the reply came but its "code" was no integer, for callers that judge such replies themselves. */
  body?: unknown;
}

export type Outcome<D> = Ok<D> | Refused | Transport | BadShape;

/**
 * Whether a write that did not succeed may still have been stored: the server
 * answered unreadably, or the wait ran out while the server may have been at work.
 */
export function mayHaveBeenStored(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'bad-shape' || (outcome.kind === 'transport' && outcome.status === -2);
}

/** What a model's reader makes of an envelope (a few models keep "code" as sent). */
export type EnvelopeModel<D> = Omit<Reply<D>, 'code'> & { code?: unknown };

/** Turns a decoded reply body into `ok` or `refused`; throws `JsonShapeError` for a body it cannot read. */
export type ReplyReading<D> = (body: unknown) => Ok<D> | Refused;

/** A {code, msg, data} reply read by `read`: code 0 is `ok` with its data, any other code (or none) a refusal. */
export function envelope<D>(read: (body: unknown) => EnvelopeModel<D>): ReplyReading<D | undefined> {
  return (body) => {
    const model = read(body);
    return model.code === 0 ? { kind: 'ok', data: model.data, msg: model.msg } : refusal(model);
  };
}

/** Like `envelope`, for callers that keep the read model whole: code 0 is `ok` with the model. */
export function envelopeModel<R extends EnvelopeModel<unknown>>(read: (body: unknown) => R): ReplyReading<R> {
  return (body) => {
    const model = read(body);
    return model.code === 0 ? { kind: 'ok', data: model, msg: model.msg } : refusal(model);
  };
}

function refusal({ code, msg, data }: EnvelopeModel<unknown>): Refused {
  return { kind: 'refused', code: typeof code === 'number' ? code : undefined, msg, data };
}

/** A reply that is not an envelope: any body `read` accepts is `ok`. */
export function plainBody<D>(read: (body: unknown) => D): ReplyReading<D> {
  return (body) => ({ kind: 'ok', data: read(body) });
}

/** A reply that is not an envelope, as decoded, for callers that judge it themselves. */
export const anyBody: ReplyReading<unknown> = plainBody((body) => body);

export interface GetOptions {
  params?: ParamMap;
  /** Shows the loading dialog (default true). */
  withLoading?: boolean;
  loadingContent?: string;
  /** Sets the content type in force for this request and the later ones; left as it is when absent. */
  contentType?: string;
}

type Http = typeof HttpManager;

let http: Http | undefined;
let loading: Promise<Http> | undefined;

/** Starts loading the HTTP client (the app's start does, before its first request is due). */
export function loadHttpClient(): Promise<Http> {
  loading ??= import('./http_manager').then((module) => (http = module.HttpManager));
  return loading;
}

/**
 * The HTTP client (axios and the request road) is not part of the first
 * screen's code: it loads beside it (the app's start asks for it first) or
 * with the first request. Once it is in, every request is issued at once, in
 * the order made, as before. Code that cannot be loaded (no connection, or a
 * release that replaced it) ends the request as one without a connection;
 * the next request tries again.
 */
function withHttp(send: (client: Http) => Promise<ResultData>): Promise<ResultData> {
  if (http) return send(http);
  return loadHttpClient().then(send, (error: unknown) => {
    loading = undefined;
    LogUtil.e(`the HTTP client could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    return new ResultData(null, false, -1);
  });
}

export class ServerApi {
  /** `base` is read at each request, so that a test server's address can stand in for the configured one. */
  constructor(private readonly base: () => string) {}

  get<D>(path: string, read: ReplyReading<D>, { contentType, ...options }: GetOptions = {}): Promise<Outcome<D>> {
    const base = this.base();
    return settle(path, read, withHttp((http) => http.getInstance(base, { requestContentType: contentType }).get(path, options)));
  }

  /** A form post; it sets the form content type for the requests after it. */
  postForm<D>(
    path: string,
    form: ParamMap,
    read: ReplyReading<D>,
    { withLoading = true, loadingContent }: Omit<GetOptions, 'params' | 'contentType'> = {},
  ): Promise<Outcome<D>> {
    const base = this.base();
    return settle(
      path,
      read,
      withHttp((http) =>
        http.getInstance(base, { requestContentType: 'application/x-www-form-urlencoded' }).post(path, form, withLoading, { loadingContent }),
      ),
    );
  }

  /** Posts a text already encoded as JSON; it sets the JSON content type for the requests after it. */
  postJson<D>(path: string, jsonText: string, read: ReplyReading<D>): Promise<Outcome<D>> {
    const base = this.base();
    return settle(path, read, withHttp((http) => http.getInstance(base, { requestContentType: 'application/json' }).postJson(path, jsonText)));
  }

  /** A multipart post of a form the caller built. */
  upload<D>(path: string, form: UploadForm, read: ReplyReading<D>): Promise<Outcome<D>> {
    const base = this.base();
    return settle(path, read, withHttp((http) => http.getInstance(base).uploadFile(path, form)));
  }
}

async function settle<D>(path: string, read: ReplyReading<D>, request: Promise<ResultData>): Promise<Outcome<D>> {
  const result = await request;
  if (!result.isSuccess) {
    // Only accepted (2xx) replies reach the response interceptor; a failure
    // with another code is the exchange's own. The interceptor has logged
    // why it could not read the reply.
    const status = result.code ?? -1;
    if (status >= 200 && status < 300) return { kind: 'bad-shape', reason: 'not a readable envelope', body: result.data };
    return { kind: 'transport', status, text: typeof result.data === 'string' ? result.data : undefined };
  }
  try {
    return read(result.data);
  } catch (error) {
    if (!(error instanceof JsonShapeError)) throw error;
    LogUtil.e(`reply of ${path} unreadable: ${error.message}`);
    return { kind: 'bad-shape', reason: error.message };
  }
}

/** The sign-in (OAuth) service. */
export const authApi = new ServerApi(() => AddressConfig.AUTH_API);
/** The mobile service: households, monitoring, dictionaries, the user. */
export const mobileApi = new ServerApi(() => AddressConfig.KOVL_MOBILE);
/** The basic service: attachments, application reasons, assistance rules. */
export const basicApi = new ServerApi(() => AddressConfig.KOVL_BASIC);
/** The workflow service. */
export const flowApi = new ServerApi(() => AddressConfig.BASE_FLOW_URL);
