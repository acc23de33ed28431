/*
 * Reads check records into plain maps: the shared detail reader handles the envelope, and each row
 * is read and written back by the same schema.
 */
import { readFields, writeFields, type JsonMap } from '@base/utils/json_fields';
import { CHECK_INFO_SCHEMA } from '@app/pages/dymamic_monitor/detail/monitor_detail_model';
import { readDetailReply, writeDetailReply, type DetailReply } from './detail_reply';

export type CheckRecordModel = DetailReply;

export const CheckRecordModel = {
  fromJson: (body: unknown): CheckRecordModel =>
    readDetailReply(body, (row) => writeFields(readFields(row, CHECK_INFO_SCHEMA), CHECK_INFO_SCHEMA)),
  toJson: (model: CheckRecordModel): JsonMap => writeDetailReply(model),
};
