import type { Outcome } from '@base/api/server_api';
import { NO_RESPONSE_TEXT } from '@app/pages/baseinfo/base_info_bloc';

export const BAD_REPLY_TEXT = '服务返回的数据有误';
/** A refusal that gives no reason still says something. */
export const REFUSED_TEXT = '加载失败';

/** What the risk pages tell the user about a request that did not succeed. */
export function failureText(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>): string {
  switch (outcome.kind) {
    case 'transport':
      return NO_RESPONSE_TEXT;
    case 'bad-shape':
      return BAD_REPLY_TEXT;
    case 'refused':
      return outcome.msg || REFUSED_TEXT;
  }
}
