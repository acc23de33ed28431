import { readFields, readObject, readReply, writeFields, type Fields, type JsonMap } from '@base/utils/json_fields';
import { HOUSEHOLD_RECORD_SCHEMA } from '@app/pages/baseinfo/household_record_schema';

export type FamilyEditFields = Fields<typeof HOUSEHOLD_RECORD_SCHEMA>;

/** The household record the household edit screen loads and saves. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its fields are declared by the interface below
export class FamilyEditBean {
  constructor(fields: FamilyEditFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FamilyEditBean {
    return new FamilyEditBean(readFields(json, HOUSEHOLD_RECORD_SCHEMA));
  }

  /** Every key in record order; unset fields as null. */
  toJson(): JsonMap {
    return writeFields(this as FamilyEditFields, HOUSEHOLD_RECORD_SCHEMA);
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
