import { asMap, int, readRecord, text, type JsonMap } from './json_fields';

/** Keys of a member record, in the server's order. */
export const MEMBER_KEYS = [
  'pkId', 'aaa001', 'name', 'sex', 'cardId', 'hzgx', 'mz', 'zzmm', 'isSxry', 'whcd', 'zxszk', 'sxyy', 'jdxx', 'jdnj',
  'jkzk', 'cjzl', 'cjjb', 'isShbz', 'isTkgy', 'isYlbx', 'isYlbz', 'isDbbx', 'isYljz', 'isQtbx', 'qtbx', 'createTime',
  'createUser', 'status', 'zrzjState', 'zrzjReason', 'year', 'memberNo', 'ldnl', 'age',
] as const;
const MEMBER_TEXT = new Set(['pkId', 'aaa001', 'name', 'cardId', 'hzgx', 'createTime', 'status', 'year', 'memberNo']);

/** The reply of "basic-family/getMemberDetailList": one member record. */
export interface MemberInfoModel {
  code?: number;
  msg?: string;
  data?: JsonMap;
}

export const MemberInfoModel = {
  fromJson(body: unknown): MemberInfoModel {
    const json = asMap(body);
    const data = json.data == null ? undefined : readRecord(json.data, MEMBER_KEYS, MEMBER_TEXT);
    return { code: int(json, 'code'), msg: text(json, 'msg'), data };
  },
};
