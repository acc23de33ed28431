import { Address } from '@base/api/address/address';
import { failureText, UNREADABLE_REPLY_TEXT } from '@base/api/outcome_text';
import { envelope, mobileApi } from '@base/api/server_api';
import { anyReply, displayText, isJsonMap } from '@base/utils/json_fields';
import { LoadState } from '@base/utils/load_state';

/**
 * The descriptions the server keeps for a warning rule, one text per item of
 * the reply's "data" (an item without "rule_desc" gives an empty text). A
 * "data" list counts whatever the reply's code; without one the load failed:
 * a refusal with the server's message, an accepted reply as unreadable.
 */
export async function loadRuleDescriptions(ruleId: string): Promise<LoadState<string[]>> {
  const outcome = await mobileApi.get(Address.GET_RISK_RULE, envelope(anyReply), { params: { ruleId } });
  if (outcome.kind === 'transport' || outcome.kind === 'bad-shape') return LoadState.failed(failureText(outcome));
  const items = outcome.data;
  if (Array.isArray(items)) return LoadState.answered(items.map((item) => (isJsonMap(item) ? displayText(item.rule_desc) : '')));
  return LoadState.failed(outcome.kind === 'refused' ? failureText(outcome) : UNREADABLE_REPLY_TEXT);
}
