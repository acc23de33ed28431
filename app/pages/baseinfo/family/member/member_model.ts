/*
 * Describes a family member as one table of keys and kinds, and derives both the record type and
 * its codec from it. The reply class reads its envelope and `data` list through that codec and
 * writes them back the same way.
 */
import { flatCodec, readList, readReply, type Fields, type JsonMap } from '@base/utils/json_fields';

/**
 * A "text" key refuses other kinds, so `name: 3` makes the whole reply unreadable. `as const`
 * keeps the literal kinds from which `Fields` derives the type.
 */
const MEMBER_SCHEMA = {
  pkId: 'text',
  aaa001: 'text',
  name: 'text',
  sex: 'text',
  cardId: 'text',
  hzgx: 'text',
  mz: 'text',
  zzmm: 'any',
  isSxry: 'any',
  whcd: 'text',
  zxszk: 'text',
  sxyy: 'text',
  jdxx: 'any',
  jdnj: 'any',
  jkzk: 'text',
  cjzl: 'text',
  cjjb: 'text',
  isShbz: 'any',
  isTkgy: 'any',
  isYlbx: 'any',
  isYlbz: 'any',
  isDbbx: 'any',
  isYljz: 'any',
  isQtbx: 'any',
  qtbx: 'any',
  createTime: 'text',
  createUser: 'any',
  status: 'text',
  zrzjState: 'any',
  zrzjReason: 'any',
  year: 'text',
  memberNo: 'text',
  ldnl: 'text',
  age: 'text',
} as const;

/** One family member. */
export type Data = Fields<typeof MEMBER_SCHEMA>;

export const Data = flatCodec(MEMBER_SCHEMA);

/** The reply of the member-list request. */
export class MemberModel {
  code?: number;
  msg?: string;
  data?: Data[];

  static fromJson(json: unknown): MemberModel {
    return Object.assign(new MemberModel(), readReply(json, (map) => readList(map, 'data', Data.fromJson)));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    // A missing list leaves the key out, while a missing code or msg is written as null.
    if (this.data) out.data = this.data.map(Data.toJson);
    return out;
  }
}
