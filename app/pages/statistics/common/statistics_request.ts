import { failureText, LOAD_FAILED_TEXT, UNREADABLE_REPLY_TEXT } from '@base/api/outcome_text';
import { anyBody, mobileApi } from '@base/api/server_api';
import { MyToast } from '@base/my_widget/my_toast';
import type { ParamMap } from '@base/utils/aes_util';
import { isJsonMap, JsonShapeError, type JsonMap } from '@base/utils/json_fields';

/** A statistics reply: the body when the exchange gave an object, else what the user is told. */
export type StatisticsReply = { kind: 'body'; body: JsonMap } | { kind: 'failed'; text: string };

/** One statistics GET on the mobile base (loading dialog shown), read as a plain body. */
export async function getStatistics(path: string, params: ParamMap): Promise<StatisticsReply> {
  const outcome = await mobileApi.get(path, anyBody, { params });
  if (outcome.kind !== 'ok') return { kind: 'failed', text: failureText(outcome) };
  return isJsonMap(outcome.data) ? { kind: 'body', body: outcome.data } : { kind: 'failed', text: UNREADABLE_REPLY_TEXT };
}

/** Why a reply drew nothing new: the exchange's failure, the server's msg, or an unreadable reply. */
export function notTakenText(reply: StatisticsReply): string {
  if (reply.kind === 'failed') return reply.text;
  const { code, msg } = reply.body;
  if (typeof msg === 'string' && msg.trim() !== '' && code !== 0) return msg.trim();
  return code === 0 ? UNREADABLE_REPLY_TEXT : LOAD_FAILED_TEXT;
}

/**
 * Runs one load: when it emits no success state, `failed` with the reason is
 * emitted (the page tells it in place of the figures) and a toast says it too,
 * so a failure never passes for zeros or "暂无数据".
 */
export async function loadOrTell<S>(
  load: (emit: (state: S) => void) => Promise<StatisticsReply | undefined>,
  emit: (state: S) => void,
  failed: (text: string) => S,
): Promise<void> {
  let taken = false;
  let text: string | undefined;
  try {
    const reply = await load((state) => {
      taken = true;
      emit(state);
    });
    text = reply && notTakenText(reply);
  } catch (error) {
    if (!(error instanceof JsonShapeError)) throw error;
    text = UNREADABLE_REPLY_TEXT;
  }
  if (taken || text === undefined) return;
  emit(failed(text));
  MyToast.toast(text);
}
