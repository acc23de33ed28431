/*
 * Turns a reply axios accepted into a ResultData, the value HttpManager.send returns to its
 * callers. onResponse takes the code from readCode; a throw there, or a status other than 200 or
 * 201, ends in a result marked as failed instead of a rejected request. The wrapped body stays as
 * it was received here, even when readCode had to parse it as JSON.
 */
import type { AxiosResponse } from 'axios';
import { LogUtil } from '@base/utils/log_util';
import { ResultData } from '../data/result_data';
import { requestPath } from '../transport_error';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The content type chosen through `HttpManager.getInstance`, as the request was issued with it. */
    requestContentType?: string;
  }
}

class UnreadableCode extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableCode';
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The envelope's "code": an integer, or undefined when a decoded body has none. */
function readCode(body: unknown): number | undefined {
  if (typeof body === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      throw new UnreadableCode('the body is not JSON');
    }
    if (!isMap(decoded)) throw new UnreadableCode('the body is not a JSON object');
    // In a text body the code may be a number or digits in quotes: {"code":"0"} gives 0, while a
    // decoded body with "0" throws. A missing code becomes "undefined" here and throws.
    const text = String(decoded.code);
    if (!/^[+-]?\d+$/.test(text)) throw new UnreadableCode(`"code" ${text} is not an integer`);
    return Number.parseInt(text, 10);
  }
  if (!isMap(body)) throw new UnreadableCode('the body is not a JSON object');
  // Replies that are no envelope, such as a token, still succeed without a code; a null code is
  // not covered and throws below.
  if (body.code === undefined) return undefined;
  if (typeof body.code !== 'number' || !Number.isInteger(body.code)) {
    throw new UnreadableCode(`"code" ${JSON.stringify(body.code)} is not an integer`);
  }
  return body.code;
}

/** Wraps every accepted reply into a `ResultData`. */
export class ResponseInterceptors {
  onResponse(response: AxiosResponse): AxiosResponse<ResultData> {
    const body: unknown = response.data;
    if (response.config.requestContentType?.includes('text')) {
      return { ...response, data: new ResultData(body, true, 200) };
    }
    try {
      if (response.status !== 200 && response.status !== 201) {
        throw new UnreadableCode(`status ${response.status} is not a reply the app reads`);
      }
      return { ...response, data: new ResultData(body, true, readCode(body)) };
    } catch (error) {
      LogUtil.e(`${(error as Error).message} ${requestPath(response.config)}`);
      // The HTTP status goes into the result, not the envelope's code: settle in server_api reads
      // a failure with 200 to 299 as bad-shape and other values as transport.
      return { ...response, data: new ResultData(body, false, response.status) };
    }
  }
}
