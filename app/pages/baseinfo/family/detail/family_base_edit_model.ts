import { readFields, readObject, readReply, writeFields, type Fields, type JsonMap } from '@base/utils/json_fields';

/** The editable household record, keys in record order. */
const FAMILY_EDIT_SCHEMA = {
  aaa001: 'text',
  azc001: 'text',
  azc002: 'text',
  azc003: 'text',
  azc004: 'text',
  azc005: 'text',
  azc006: 'any',
  province: 'text',
  city: 'text',
  county: 'text',
  town: 'text',
  village: 'text',
  villageGroup: 'any',
  famName: 'text',
  cardId: 'text',
  memberNum: 'int',
  famType: 'text',
  jdlkYear: 'any',
  tpYear: 'any',
  riskState: 'text',
  riskTime: 'any',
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
  riskReason: 'any',
  riskType: 'any',
  createTime: 'text',
  createUser: 'any',
  famTel: 'any',
  familyNo: 'any',
  wfxType: 'any',
} as const;

export type FamilyEditFields = Fields<typeof FAMILY_EDIT_SCHEMA>;

/** The household record the household edit screen loads and saves. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its fields are declared by the interface below
export class FamilyEditBean {
  constructor(fields: FamilyEditFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FamilyEditBean {
    return new FamilyEditBean(readFields(json, FAMILY_EDIT_SCHEMA));
  }

  /** Every key in record order; unset fields as null. */
  toJson(): JsonMap {
    return writeFields(this as FamilyEditFields, FAMILY_EDIT_SCHEMA);
  }
}

// The record's fields are read through the schema; declared here for the type checker.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface FamilyEditBean extends FamilyEditFields {}

/** The reply of the household edit-detail request. */
export class FamilyBaseEditModel {
  code?: number;
  msg?: string;
  data?: FamilyEditBean;

  static fromJson(json: unknown): FamilyBaseEditModel {
    return Object.assign(new FamilyBaseEditModel(), readReply(json, (map) => readObject(map, 'data', FamilyEditBean.fromJson)));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
