import { flatCodec, readFields, readList, readObject, readReply, writeFields, type Fields, type JsonMap } from '@base/utils/json_fields';

/** One tag of a warning rule: the department or field it concerns. */
const INDESTRY_SCHEMA = { DICT_VALUE: 'text', DICT_NAME: 'text' } as const;
export type Indestry = Fields<typeof INDESTRY_SCHEMA>;
export const Indestry = flatCodec(INDESTRY_SCHEMA);

/** The flagged totals of the area: persons and households, sent as numbers. */
const COUNT_SCHEMA = { rs: 'real', hs: 'real' } as const;
export type Count = Fields<typeof COUNT_SCHEMA>;
export const Count = flatCodec(COUNT_SCHEMA);

/** One warning rule's card; its counts come as text, its share ("zb", percent) as a number. */
const RISK_INFO_SCHEMA = { rule_id: 'text', rs: 'text', rule_type_name: 'text', zb: 'real', hs: 'text' } as const;
export interface RiskInfoList extends Fields<typeof RISK_INFO_SCHEMA> {
  indestry?: Indestry[];
}
export const RiskInfoList = {
  fromJson(json: JsonMap): RiskInfoList {
    const info: RiskInfoList = readFields(json, RISK_INFO_SCHEMA);
    const tags = readList(json, 'indestry', Indestry.fromJson);
    if (tags) info.indestry = tags;
    return info;
  },
  toJson(info: RiskInfoList): JsonMap {
    const out = writeFields(info, RISK_INFO_SCHEMA);
    if (info.indestry) out.indestry = info.indestry.map(Indestry.toJson);
    return out;
  },
};

export interface RiskMainData {
  count?: Count;
  riskInfoList?: RiskInfoList[];
}
export const RiskMainData = {
  fromJson(json: JsonMap): RiskMainData {
    const data: RiskMainData = {};
    const count = readObject(json, 'count', Count.fromJson);
    if (count) data.count = count;
    const list = readList(json, 'riskInfoList', RiskInfoList.fromJson);
    if (list) data.riskInfoList = list;
    return data;
  },
  toJson(data: RiskMainData): JsonMap {
    const out: JsonMap = {};
    if (data.count) out.count = Count.toJson(data.count);
    if (data.riskInfoList) out.riskInfoList = data.riskInfoList.map(RiskInfoList.toJson);
    return out;
  },
};

/** The reply of the risk-warning counts and rule cards. */
export class RiskMainModel {
  code?: number;
  msg?: string;
  data?: RiskMainData;

  static fromJson(json: unknown): RiskMainModel {
    return Object.assign(new RiskMainModel(), readReply(json, (map) => readObject(map, 'data', RiskMainData.fromJson)));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = RiskMainData.toJson(this.data);
    return out;
  }
}
