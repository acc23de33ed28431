import axios, { type AxiosError } from 'axios';

/**
 * The kinds of transport failure the request road tells apart:
 * `timeout` (connect or receive), `cancel` (aborted or cancelled without a
 * reply), `response` (a reply with an error status) and `other` (no
 * connection, unreachable host, a failure while sending or reading).
 */
export type TransportErrorKind = 'timeout' | 'cancel' | 'response' | 'other';

export function isTransportError(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

export function transportErrorKind(error: AxiosError): TransportErrorKind {
  if (error.code === 'ETIMEDOUT') return 'timeout';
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
