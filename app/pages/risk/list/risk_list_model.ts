/*
 * Reads and writes the reply that carries a page of households. One schema gives both the row type
 * and the row codec, the page codec is built on that row codec, and the model puts code and msg
 * around the page. A field added to the schema therefore reaches the type, the reading and the
 * writing together.
 */
import { flatCodec, objectReply, pageCodec, type Fields, type JsonMap, type Page } from '@base/utils/json_fields';

/** One household a warning rule flags, keys in the server's order. */
const RECORDS_SCHEMA = {
  fam_card: 'text',
  fam_type: 'text',
  pk_id: 'text',
  address: 'text',
  group_code: 'text',
  town: 'text',
  city: 'text',
  area_code: 'text',
  county: 'text',
  data_year: 'text',
  risk_lev: 'text',
  update_time: 'text',
  province: 'text',
  risk_num: 'int',
  fam_type_name: 'text',
  member_num: 'int',
  risk_rate: 'text',
  aaa001: 'text',
  fam_name: 'text',
  risk_lev_name: 'text',
  village: 'text',
  village_group: 'text',
} as const;

export type Records = Fields<typeof RECORDS_SCHEMA>;
export const Records = flatCodec(RECORDS_SCHEMA);

export type Data = Page<Records>;
export const Data = pageCodec(Records);

/** The reply of a page of flagged households. */
export class RiskListModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): RiskListModel {
    return Object.assign(new RiskListModel(), objectReply(Data.fromJson)(json));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    // Without data the key is left out, whereas a missing code or msg is written as null.
    if (this.data) out.data = Data.toJson(this.data);
    return out;
  }
}
