import { flatCodec, objectReply, pageCodec, type Fields, type JsonMap, type Page } from '@base/utils/json_fields';

/** One household row of the household list. */
export const RECORDS_SCHEMA = {
  aaa001: 'text',
  azc001: 'text',
  azc002: 'text',
  azc003: 'text',
  azc004: 'text',
  azc005: 'text',
  azc006: 'text',
  province: 'text',
  city: 'text',
  county: 'text',
  town: 'text',
  village: 'text',
  villageGroup: 'text',
  famName: 'text',
  cardId: 'text',
  memberNum: 'int',
  famType: 'text',
  jdlkYear: 'any',
  tpYear: 'any',
  riskState: 'text',
  riskTime: 'text',
  monitorState: 'text',
  monitorTime: 'text',
  helpState: 'text',
  helpTime: 'any',
  exitState: 'text',
  exitTime: 'any',
  helpTimes: 'int',
  year: 'text',
  status: 'text',
  dataSource: 'text',
  riskReason: 'text',
  riskType: 'any',
  createTime: 'text',
  createUser: 'any',
  famTel: 'any',
  familyNo: 'any',
  wfxType: 'any',
  riskLevel: 'any',
} as const;

export type Records = Fields<typeof RECORDS_SCHEMA>;

export const Records = flatCodec(RECORDS_SCHEMA);

export type Data = Page<Records>;

export const Data = pageCodec(Records);

/** The reply of the household list. */
export class FamilyListModel {
  msg?: string;
  code?: number;
  data?: Data;

  static fromJson(json: unknown): FamilyListModel {
    return Object.assign(new FamilyListModel(), objectReply(Data.fromJson)(json));
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data) out.data = Data.toJson(this.data);
    return out;
  }
}
