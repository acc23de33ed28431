/*
 * Turns a reply body into rows of grouped rule hits. The shared reply reader is given readGroup
 * for the rows, and readGroup reads and rewrites the group and its hits through their schemas.
 */
import { readFields, readList, writeFields, type JsonMap } from '@base/utils/json_fields';
import { MSG_SCHEMA } from '@app/pages/dymamic_monitor/detail/monitor_detail_model';
import { readDetailReply, writeDetailReply, type DetailReply } from './detail_reply';

const GROUP = { industry: 'text', policy_warn: 'text' } as const;

/** One group of rule hits: "msg" (only when present), "industry", "policy_warn". */
function readGroup(row: JsonMap): JsonMap {
  const map: JsonMap = {};
  const msg = readList(row, 'msg', (hit) => writeFields(readFields(hit, MSG_SCHEMA), MSG_SCHEMA));
  // Without a list the key stays absent; the panel then draws the group's head alone.
  if (msg) map.msg = msg;
  return Object.assign(map, writeFields(readFields(row, GROUP), GROUP));
}

export type RiskRuleModel = DetailReply;

export const RiskRuleModel = {
  fromJson: (body: unknown): RiskRuleModel => readDetailReply(body, readGroup),
  toJson: (model: RiskRuleModel): JsonMap => writeDetailReply(model),
};
