import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { displayText, isJsonMap } from '@base/utils/json_fields';

/**
 * The descriptions the server keeps for a warning rule, one text per item of
 * the reply's "data" (an item without "rule_desc" gives an empty text). Only
 * a "data" list counts, whatever the reply's code; anything else, and a
 * failed exchange, gives no descriptions.
 */
export async function loadRuleDescriptions(ruleId: string): Promise<string[]> {
  const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.GET_RISK_RULE, undefined, { params: { ruleId } });
  if (!result.isSuccess || !isJsonMap(result.data)) return [];
  const items = result.data.data;
  if (!Array.isArray(items)) return [];
  return items.map((item) => (isJsonMap(item) ? displayText(item.rule_desc) : ''));
}
