import type { Outcome } from './server_api';

export const NO_CONNECTION_TEXT = '网络连接错误';
export const TIME_OUT_TEXT = '网络连接超时';
export const NO_ANSWER_TEXT = '服务未响应';
export const UNREADABLE_REPLY_TEXT = '服务返回的数据有误';
export const LOAD_FAILED_TEXT = '加载失败';

export interface FailureTexts {
  /** Said for a refusal without a message. */
  refused?: string;
  /** Said for every failed exchange instead of the network texts, on pages that tell them all alike. */
  transport?: string;
}

/**
 * What the user is told about a request that did not succeed: the network
 * texts for no connection and a time-out, "服务未响应" for a failed exchange,
 * a reply that cannot be read as such, and a refusal by the server's message
 * ("加载失败" when it gives none).
 */
export function failureText(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>, texts: FailureTexts = {}): string {
  const { refused = LOAD_FAILED_TEXT, transport } = texts;
  switch (outcome.kind) {
    case 'transport':
      if (transport !== undefined) return transport;
      return outcome.status === -1 ? NO_CONNECTION_TEXT : outcome.status === -2 ? TIME_OUT_TEXT : NO_ANSWER_TEXT;
    case 'bad-shape':
      return UNREADABLE_REPLY_TEXT;
    case 'refused':
      return outcome.msg?.trim() || refused;
  }
}
