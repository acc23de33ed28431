/*
 * Reads the contact persons of a detail reply into plain maps through the shared reader.
 */
import { readFields, writeFields, type JsonMap } from '@base/utils/json_fields';
import { readDetailReply, writeDetailReply, type DetailReply } from './detail_reply';

/** One assistance contact person of the household. */
const CONTACT = {
  pkId: 'text', helperName: 'text', helperCard: 'text', helperPhone: 'text', helperUnit: 'any', createTime: 'any',
  createUser: 'any', updateTime: 'any', status: 'text',
} as const;

export type ContactHouseholdModel = DetailReply;

export const ContactHouseholdModel = {
  // Writing back fills in keys the row lacked: the bloc test gets `helperUnit` as null from a row
  // without it.
  fromJson: (body: unknown): ContactHouseholdModel => readDetailReply(body, (row) => writeFields(readFields(row, CONTACT), CONTACT)),
  toJson: (model: ContactHouseholdModel): JsonMap => writeDetailReply(model),
};
