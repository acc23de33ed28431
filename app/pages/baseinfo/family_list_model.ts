import { flatCodec, objectReply, pageCodec, type Fields, type JsonMap, type Page } from '@base/utils/json_fields';
import { HOUSEHOLD_RECORD_SCHEMA } from './household_record_schema';

/** One household row of the household list: four of the record's keys strictly as text, and the risk badge's level. */
export const RECORDS_SCHEMA = {
  ...HOUSEHOLD_RECORD_SCHEMA,
  azc006: 'text',
  villageGroup: 'text',
  riskTime: 'text',
  riskReason: 'text',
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
