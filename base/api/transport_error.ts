import axios, { type AxiosError } from 'axios';
import { ERR_SEND_TIMEOUT } from './transfer_watch';

/**
 * The kinds of transport failure the request road tells apart:
 * `timeout` (connect or receive), `send-timeout` (the upload stalled),
 * `cancel` (aborted or cancelled without a reply), `response` (a reply with
 * an error status) and `other` (no connection, unreachable host, a failure
 * while sending or reading).
 */
export type TransportErrorKind = 'timeout' | 'send-timeout' | 'cancel' | 'response' | 'other';

export function isTransportError(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

export function transportErrorKind(error: AxiosError): TransportErrorKind {
  if (error.code === 'ETIMEDOUT') return 'timeout';
  if (error.code === ERR_SEND_TIMEOUT) return 'send-timeout';
  if (axios.isCancel(error) || error.code === 'ECONNABORTED') return 'cancel';
  if (error.response) return 'response';
  return 'other';
}

/** The request's address without its query: base + path. */
export function requestPath(config: { baseURL?: string; url?: string } | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  return /^https?:\/\//i.test(url) ? url : `${config.baseURL ?? ''}${url}`;
}
