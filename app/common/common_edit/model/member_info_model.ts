/*
 * Reads the member reply: `objectReply` handles the envelope and passes its data object to
 * `readFields`, which reads the keys by `MEMBER_SCHEMA`. The record type is derived from the same
 * schema, so a key added or retyped there changes both the reader and the type at once.
 */
import { objectReply, readFields, type Fields } from '@base/utils/json_fields';

/** A member record, keys in the server's order. */
export const MEMBER_SCHEMA = {
  pkId: 'text', aaa001: 'text', name: 'text', sex: 'any', cardId: 'text', hzgx: 'text', mz: 'any', zzmm: 'any',
  isSxry: 'any', whcd: 'any', zxszk: 'any', sxyy: 'any', jdxx: 'any', jdnj: 'any', jkzk: 'any', cjzl: 'any', cjjb: 'any',
  isShbz: 'any', isTkgy: 'any', isYlbx: 'any', isYlbz: 'any', isDbbx: 'any', isYljz: 'any', isQtbx: 'any', qtbx: 'any',
  createTime: 'text', createUser: 'any', status: 'text', zrzjState: 'any', zrzjReason: 'any', year: 'text',
  memberNo: 'text', ldnl: 'any', age: 'any',
} as const;

export type MemberRecord = Fields<typeof MEMBER_SCHEMA>;

/** The reply of "basic-family/getMemberDetailList": one member record. */
export interface MemberInfoModel {
  code?: number;
  msg?: string;
  data?: MemberRecord;
}

export const MemberInfoModel = {
  fromJson: (body: unknown): MemberInfoModel => objectReply((d) => readFields(d, MEMBER_SCHEMA))(body),
};
