import { Address } from '@base/api/address/address';
import { mobileApi, plainBody } from '@base/api/server_api';
import { displayText, isJsonMap } from '@base/utils/json_fields';

/**
 * The descriptions the server keeps for a warning rule, one text per item of
 * the reply's "data" (an item without "rule_desc" gives an empty text). Only
 * a "data" list counts, whatever the reply's code; anything else, and a
 * failed exchange, gives no descriptions.
 */
export async function loadRuleDescriptions(ruleId: string): Promise<string[]> {
  const outcome = await mobileApi.get(Address.GET_RISK_RULE, plainBody(descriptionsOf), { params: { ruleId } });
  return outcome.kind === 'ok' ? outcome.data : [];
}

function descriptionsOf(body: unknown): string[] {
  const items = isJsonMap(body) ? body.data : undefined;
  if (!Array.isArray(items)) return [];
  return items.map((item) => (isJsonMap(item) ? displayText(item.rule_desc) : ''));
}
