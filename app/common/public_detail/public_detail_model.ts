import { readFields, writeFields, type JsonMap } from '@base/utils/json_fields';
import { readDetailReply, writeDetailReply, type DetailReply } from './detail_reply';

/** A name/value row; "value" may be text, a number or a nested list (industry, employment). */
const ROW = { name: 'text', value: 'any', key: 'text' } as const;

export type PublicDetailModel = DetailReply;

export const PublicDetailModel = {
  fromJson: (body: unknown): PublicDetailModel => readDetailReply(body, (row) => writeFields(readFields(row, ROW), ROW)),
  toJson: (model: PublicDetailModel): JsonMap => writeDetailReply(model),
};
