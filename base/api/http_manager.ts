import axios, { type AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { settings } from '@base/config/settings';
import { AesEncryptParam, AesUtil, type ParamMap } from '@base/utils/aes_util';
import { closeShowLoading, DEFAULT_LOADING_TEXT, showLoading, type LoadingTicket } from '@base/utils/loading_dialog';
import { Address } from './address/address';
import { AddressConfig } from './address/address_config';
import { ResultData } from './data/result_data';
import { fileTransfer } from './file/file_transfer';
import type { UploadForm } from './file/upload_form';
import { HttpLogInterceptor } from './interceptor/http_log_interceptor';
import { ResponseInterceptors } from './interceptor/response_interceptors';
import { HTTP_TIMEOUTS, watchedAdapter, type Timeouts } from './transfer_watch';
import { isTransportError, transportErrorKind } from './transport_error';

const UPLOAD_TEXT = '正在上传';

/** Replies are decoded as JSON only when the server declared JSON; otherwise the text stays. */
function decodeReply(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): unknown {
  const type = String(headers?.['content-type'] ?? '');
  if (typeof data !== 'string' || !type.includes('json') || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * A request without a body that still declares its content type, as the
 * workflow reads do: axios drops the header when the body is undefined, not
 * when it is null, and the browser sends no body for a GET either way.
 */
const NO_BODY: AxiosRequestConfig = { data: null, transformRequest: [() => null] };

const hasEntries = (map: ParamMap | undefined): map is ParamMap => !!map && Object.keys(map).length > 0;

/**
 * Turns a transport failure into a failure result: -2 for a connect or receive
 * time-out, -1 for no connection and the other failures without a reply,
 * otherwise the reply's status (666 when there was none, as after a send
 * time-out or a cancellation), with the status text or the body's
 * "error_description" (or its "msg") as the message.
 */
export function resultError(error: AxiosError): ResultData {
  const reply = error.response;
  const kind = transportErrorKind(error);
  const status = kind === 'timeout' ? -2 : kind === 'other' ? -1 : (reply?.status ?? 666);
  const body: unknown = reply?.data;
  let message: string | null = null;
  if (reply?.statusText) message = reply.statusText;
  else if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const { error_description: description, msg } = body as Record<string, unknown>;
    if (typeof description === 'string' && description !== '') message = description;
    else if (typeof msg === 'string' && msg !== '') message = msg;
  }
  return new ResultData(message, false, status);
}

interface GetOptions {
  params?: ParamMap;
  withLoading?: boolean;
  loadingContent?: string;
}

/**
 * The one client of the programme server. `getInstance` points it at a base
 * (and content type); each request takes those over when it is issued, so
 * requests in flight on other bases are not disturbed. Every operation
 * resolves to a `ResultData`: transport failures are values, and the loading
 * dialog a request showed is closed however it ends.
 */
export class HttpManager {
  /** Request-parameter encryption switch. */
  static IS_AES = settings.aesOn;
  private static instance: HttpManager | undefined;

  /** Connect, receive and send time-outs, taken over by each request as it starts. */
  timeouts: Timeouts = { ...HTTP_TIMEOUTS };
  private baseURL = AddressConfig.BASE_URL;
  private contentType: string | undefined;
  private readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      adapter: watchedAdapter(() => this.timeouts),
      // Lists go as repeated keys (ids=1&ids=2), the form servers bind to a list, not axios' "ids[]".
      paramsSerializer: { indexes: null },
      formSerializer: { indexes: null },
      transformResponse: [decodeReply],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    const log = new HttpLogInterceptor();
    const response = new ResponseInterceptors();
    this.client.interceptors.request.use((config) => log.onRequest(config));
    this.client.interceptors.response.use(
      (reply) => log.onResponse(reply),
      (error: unknown) => log.onError(error),
    );
    this.client.interceptors.response.use((reply) => response.onResponse(reply));
  }

  /**
   * Without a base: the default base, and the content type is reset (to the
   * given one or none). With a base: that base; the content type changes only
   * when one is given.
   */
  static getInstance(base?: string, options: { requestContentType?: string } = {}): HttpManager {
    const manager = (HttpManager.instance ??= new HttpManager());
    const { requestContentType } = options;
    if (base === undefined) {
      manager.baseURL = AddressConfig.BASE_URL;
      manager.contentType = requestContentType;
    } else {
      manager.baseURL = base;
      if (requestContentType !== undefined) manager.contentType = requestContentType;
    }
    return manager;
  }

  get(url: string, options: GetOptions = {}): Promise<ResultData> {
    const { params, withLoading = true, loadingContent = DEFAULT_LOADING_TEXT } = options;
    const query = hasEntries(params) && HttpManager.IS_AES && !url.includes('uploadApi') ? AesEncryptParam(params) : params;
    return this.send({ method: 'get', url, params: hasEntries(query) ? query : undefined }, withLoading ? loadingContent : undefined);
  }

  /** A form post (a JSON one when the content type says so); the sign-in and task-data posts go unencrypted. */
  post(
    url: string,
    params: ParamMap,
    withLoading: boolean,
    { loadingContent = DEFAULT_LOADING_TEXT }: { loadingContent?: string } = {},
  ): Promise<ResultData> {
    const exempt = url === Address.LOGIN_API || url === Address.getTaskData;
    const body = hasEntries(params) && HttpManager.IS_AES && !exempt ? AesEncryptParam(params) : params;
    return this.send(
      { method: 'post', url, data: body },
      withLoading ? loadingContent : undefined,
      'application/x-www-form-urlencoded',
    );
  }

  /** Posts a text already encoded as JSON, encrypted whole, except for the two workflow actions. */
  postJson(url: string, jsonText: string): Promise<ResultData> {
    const exempt = url === Address.flowForAction || url === Address.flowForTaskAction;
    const body = jsonText !== '' && HttpManager.IS_AES && !exempt ? AesUtil.aesEncrypt(jsonText) : jsonText;
    return this.send({ method: 'post', url, data: body, transformRequest: [(data: unknown) => data] }, DEFAULT_LOADING_TEXT, 'application/json');
  }

  /** A multipart post of a form the caller built; never encrypted. On a phone its file goes from its path. */
  uploadFile(url: string, form: UploadForm): Promise<ResultData> {
    const { transport, ...body } = fileTransfer.upload(form);
    const adapter = transport && watchedAdapter(() => this.timeouts, transport);
    return this.send({ method: 'post', url, ...body, ...(adapter && { adapter }) }, UPLOAD_TEXT, null, (error) => {
      console.log(`上传文件出错：${error.message}`);
    });
  }

  /**
   * Issues the request with the base and content type in force now.
   * `fallbackType` is the content type when none was chosen (null: let the
   * client set it, as for multipart bodies).
   */
  private async send(
    config: AxiosRequestConfig,
    loadingText: string | undefined,
    fallbackType?: string | null,
    onTransportError?: (error: AxiosError) => void,
  ): Promise<ResultData> {
    const contentType = fallbackType === null ? undefined : (this.contentType ?? fallbackType);
    const request: AxiosRequestConfig = {
      ...config,
      ...(contentType && config.data === undefined ? NO_BODY : {}),
      baseURL: this.baseURL,
      headers: contentType ? { 'Content-Type': contentType } : {},
      requestContentType: this.contentType,
    };
    const ticket: LoadingTicket | undefined = loadingText === undefined ? undefined : showLoading(undefined, loadingText);
    try {
      const reply = await this.client.request<ResultData>(request);
      return reply.data;
    } catch (error) {
      if (!isTransportError(error)) throw error;
      onTransportError?.(error);
      return resultError(error);
    } finally {
      if (ticket) closeShowLoading(undefined, ticket);
    }
  }
}
