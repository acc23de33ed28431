/*
 * Converts the reply of the household-summary request to typed objects and back to JSON. Code and
 * message are read by the shared reply reader, which hands the body to Data.fromJson; there the
 * lists are copied over and the summary is read field by field through its schema. Writing uses
 * the same schema, so a field added there is both read and written.
 */
import { readFields, readObject, readReply, writeFields, type Fields, type JsonMap } from '@base/utils/json_fields';

const BASIC_FAM_VO_SCHEMA = {
  famName: 'text',
  cardId: 'text',
  memberNum: 'any',
  famType: 'text',
  jdlkYear: 'any',
  tpYear: 'any',
  address: 'any',
  riskReason: 'text',
  famTel: 'text',
  familyNo: 'text',
  isDbbx: 'text',
  isSx: 'text',
  avg_rjsr: 'any',
} as const;

/** The household summary of the detail page. */
export type BasicFamVo = Fields<typeof BASIC_FAM_VO_SCHEMA>;

const LISTS = ['checkInfoList', 'monitorRiskList', 'helpInfoList', 'jointFamilyList'] as const;

/** The detail record; the four lists are carried, not interpreted. */
export interface Data {
  checkInfoList?: unknown[];
  monitorRiskList?: unknown[];
  BasicFamVo?: BasicFamVo;
  helpInfoList?: unknown[];
  jointFamilyList?: unknown[];
}

/**
 * A missing or null list gives undefined, so the key stays unset. Any other value that is not an
 * array throws, which makes the whole parse fail instead of passing a wrong shape on. The copy is
 * shallow: the items are still those of the JSON.
 */
function readUntypedList(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new Error(`"${key}" should be a list`);
  return [...value];
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values are
 * separate; one import of Data brings both.
 */
export const Data = {
  fromJson(json: JsonMap): Data {
    const data: Data = {};
    for (const key of LISTS) {
      const list = readUntypedList(json, key);
      if (list) data[key] = list;
    }
    const summary = readObject(json, 'BasicFamVo', (value) => readFields(value, BASIC_FAM_VO_SCHEMA));
    if (summary) data.BasicFamVo = summary;
    return data;
  },
  toJson(data: Data): JsonMap {
    // Unset lists are written as null, while an absent summary is left out altogether, so a list
    // missing from the input comes back as an explicit null.
    const out: JsonMap = { checkInfoList: data.checkInfoList ?? null, monitorRiskList: data.monitorRiskList ?? null };
    if (data.BasicFamVo) out.BasicFamVo = writeFields(data.BasicFamVo, BASIC_FAM_VO_SCHEMA);
    out.helpInfoList = data.helpInfoList ?? null;
    out.jointFamilyList = data.jointFamilyList ?? null;
    return out;
  },
};

/** The reply of the household-summary request. */
export class FamilyDetailModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): FamilyDetailModel {
    return Object.assign(new FamilyDetailModel(), readReply(json, (map) => readObject(map, 'data', Data.fromJson)));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = Data.toJson(this.data);
    return out;
  }
}
