/*
 * Reads the assistance categories of a detail reply into plain maps, each with its code, its name
 * and its plans, which are read and written back by `CHILD_SCHEMA`.
 */
import { readFields, readList, writeFields, type JsonMap } from '@base/utils/json_fields';
import { CHILD_SCHEMA } from '@app/pages/dymamic_monitor/detail/monitor_detail_model';
import { readDetailReply, writeDetailReply, type DetailReply } from './detail_reply';

/** One assistance category with its plans ("child" only when the reply has it). */
function readCategory(row: JsonMap): JsonMap {
  const map: JsonMap = writeFields(readFields(row, { code: 'text', name: 'text' }), { code: 'text', name: 'text' });
  const child = readList(row, 'child', (plan) => writeFields(readFields(plan, CHILD_SCHEMA), CHILD_SCHEMA));
  // A null list leaves the key out; an empty array is truthy and would be kept.
  if (child) map.child = child;
  return map;
}

export type BfModel = DetailReply;

export const BfModel = {
  fromJson: (body: unknown): BfModel => readDetailReply(body, readCategory),
  toJson: (model: BfModel): JsonMap => writeDetailReply(model),
};
