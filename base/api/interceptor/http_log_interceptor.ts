/*
 * Logs what passes through the axios client of HttpManager and gives requests their token.
 * HttpManager registers onResponse and onError ahead of ResponseInterceptors, so a reply is logged
 * as decodeReply left it, before it is wrapped into a ResultData. Bodies go through maskedBody
 * first, then become one-line JSON for requests and replies, or an indented dump for errors. The
 * handlers hand on what they received, because the chain continues with their result.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Constants } from '@base/common/constants';
import { LogUtil, maskCredentials } from '@base/utils/log_util';
import { SpUtil } from '@base/utils/sp_util';
import { isTransportError, requestPath, transportErrorKind } from '../transport_error';

const NAME = 'HttpLogInterceptor';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Removes the comma the last entry left, ahead of the closing bracket; text without one, such as
 * the lone "{" of an empty map, passes unchanged.
 */
const dropTrailingComma = (text: string) => (text.endsWith(',') ? text.slice(0, -1) : text);

/** Indented text of a map: one `"key" : "value"` line per entry, nested structures indented further. */
export const Map2StringEx = {
  mapToStructureString(map: Record<string, unknown>, { indentation = 2 } = {}): string {
    const indent = ' '.repeat(indentation);
    let text = '{';
    for (const [key, value] of Object.entries(map)) {
      const shown = isMap(value)
        ? Map2StringEx.mapToStructureString(value, { indentation: indentation + 2 })
        : Array.isArray(value)
          ? List2StringEx.listToStructureString(value, { indentation: indentation + 2 })
          : `"${String(value)}"`;
      text += `\n${indent}"${key}" : ${shown},`;
    }
    // The outermost map, told by indentation 2, closes at the margin; a map nested once has 4, so
    // its entries start after 4 spaces and its brace after 3.
    const closingIndent = indentation === 2 ? '' : ' '.repeat(indentation - 1);
    return `${dropTrailingComma(text)}\n${closingIndent}}`;
  },
};

export const List2StringEx = {
  listToStructureString(list: unknown[], { indentation = 2 } = {}): string {
    const indent = ' '.repeat(indentation);
    let text = `${indent}[`;
    for (const element of list) {
      if (Array.isArray(element)) {
        text += List2StringEx.listToStructureString(element, { indentation: indentation + 2 });
      } else {
        const shown = isMap(element)
          ? Map2StringEx.mapToStructureString(element, { indentation: indentation + 2 })
          : String(element);
        text += `\n${indent}"${shown}",`;
      }
    }
    return `${dropTrailingComma(text)}\n${indent}]`;
  },
};

/** A body as logged: JSON texts are decoded so that their credentials can be masked too. */
function maskedBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      // Only objects and arrays count as decoded: a text such as "12" or "null" parses too, but is
      // returned as it came.
      const decoded: unknown = JSON.parse(body);
      if (typeof decoded === 'object' && decoded !== null) return maskCredentials(decoded);
    } catch {
      // not JSON: logged as the text it is
    }
    return body;
  }
  // The typeof test comes first because naming an undeclared FormData would throw in a runtime
  // without it.
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // Files appear by name, not by content, and of several values under one name the last stays.
    const fields: Record<string, unknown> = {};
    for (const [name, value] of body.entries()) fields[name] = typeof value === 'string' ? value : `<file ${value.name}>`;
    return maskCredentials(fields);
  }
  return maskCredentials(body);
}

const asJson = (body: unknown) => JSON.stringify(maskedBody(body));

function structureDump(body: unknown): string {
  const masked = maskedBody(body);
  if (Array.isArray(masked)) return List2StringEx.listToStructureString(masked);
  if (isMap(masked)) return Map2StringEx.mapToStructureString(masked);
  return String(masked);
}

/**
 * Sets the stored token on every request and logs request, reply and error.
 * Headers and credential values never reach the log.
 */
export class HttpLogInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Must stay ahead of the isShowLogs return, or requests would go out without the token
    // whenever logging is off.
    config.headers.set('Authorization', SpUtil.getString(Constants.TOKEN));
    // Masking and encoding a body costs time on every request: only when it is printed.
    if (!LogUtil.isShowLogs) return config;
    const method = (config.method ?? 'get').toUpperCase();
    // HttpManager puts a GET's values in params and a post's in data, encrypted beforehand where
    // that applies, so they are logged in that form.
    const body = method === 'GET' ? config.params : config.data;
    const hasBody = body !== undefined && body !== null && !(isMap(body) && Object.keys(body).length === 0);
    LogUtil.e(
      '\n==================== REQUEST start ====================\n' +
        `- method: ${method}\n` +
        `- content-type: ${config.headers.getContentType() ?? 'null'}\n` +
        `- URL: ${requestPath(config)}\n` +
        (hasBody ? `- BODY: ${asJson(body)}\n` : '') +
        '\n==================== REQUEST end ====================\n',
    );
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!LogUtil.isShowLogs) return response;
    const hasBody = response.data !== undefined && response.data !== null && response.data !== '';
    LogUtil.all(
      '\n==================== RESPONSE ====================\n' +
        `- STATUS: ${response.status}\n` +
        (hasBody ? `- BODY:${asJson(response.data)}` : '') +
        '\n==================== RESPONSE END ====================\n',
    );
    return response;
  }

  /** Logs the error's kind, message and path (never the error object or its config), then passes it on. */
  onError(error: unknown): Promise<never> {
    // Errors that isTransportError does not recognise are passed on unlogged; send in HttpManager
    // rethrows them.
    if (!isTransportError(error)) return Promise.reject(error);
    const kind = `${transportErrorKind(error)} (${error.code ?? 'unknown'})`;
    const head =
      `\n==================== ${NAME} onError ====================` +
      `- ERRORTYPE: ${kind}\n` +
      `- MSG: ${error.message}\n` +
      `- PATH: ${requestPath(error.config)}\n`;
    const body = error.response?.data;
    if (body === undefined || body === null || body === '') {
      LogUtil.all(head);
    } else {
      console.log(`╔ ${kind}`);
      if (LogUtil.isShowLogs) LogUtil.all(`${head}- ERROR: ${structureDump(body)}\n`);
    }
    // Rejecting again matters: a plain return would turn the failure into a successful reply, and
    // send would not reach the catch that builds its failure result.
    return Promise.reject(error);
  }
}
