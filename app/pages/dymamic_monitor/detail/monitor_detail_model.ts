/*
 * Turns the monitoring detail reply into typed data and back into JSON. Schemas name the fields of
 * the flat records and their kinds, and the same schemas drive the types, the reading and the
 * writing, so these cannot drift apart. Nested lists are walked by hand in `readData` and
 * `writeData`, which must be changed together. Absent lists are left out again on writing, whereas
 * absent single texts are written as null.
 */
import { JsonShapeError, objectReply, readFields, readList, writeFields, type Fields, type JsonMap } from '@base/utils/json_fields';

/**
 * The household's monitoring detail from "monitor-family/monitorDetail".
 * Lists that the reply leaves out stay absent (not empty); "familyInfo" is
 * the exception and reads as an empty list.
 */
const USER_BASIC = { name: 'text', value: 'any', key: 'text' } as const;
/**
 * Keys are the reply's own names, snake case included; renaming one changes what is read and
 * written as well as the `Msg` type.
 */
export const MSG_SCHEMA = {
  pk_id: 'text', group_code: 'any', city: 'text', county: 'text', project: 'text', update_time: 'text', province: 'text',
  risk_rate: 'any', aaa001: 'text', act_value: 'text', village: 'text', fam_type: 'text', risk_type: 'text', town: 'text',
  aah001: 'text', rule_name: 'text', area_code: 'text', data_year: 'text', rule_id: 'text', member_num: 'int', name: 'text',
  rule_describe: 'text', card: 'text', village_group: 'any', status: 'text',
} as const;
export const CHECK_INFO_SCHEMA = {
  pk_id: 'text', aaa001: 'text', chk_type: 'text', chk_node: 'text', chk_reason: 'text', chk_result: 'text',
  data_year: 'text', chk_time: 'text', chk_user: 'text', file_urls: 'text', res_id: 'text', chk_condition: 'text',
} as const;
export const CHILD_SCHEMA = { plan_code: 'text', plan: 'text' } as const;

export type UserBasic = Fields<typeof USER_BASIC>;
export type Msg = Fields<typeof MSG_SCHEMA>;
export type CheckInfo = Fields<typeof CHECK_INFO_SCHEMA>;
export type Child = Fields<typeof CHILD_SCHEMA>;

export interface RiskMonitor {
  msg?: Msg[];
  industry?: string;
  policy_warn?: string;
}

export interface HelpList {
  code?: string;
  name?: string;
  child?: Child[];
}

export interface Data {
  userBasic?: UserBasic[];
  /**
   * Not optional, unlike the other lists, so readers need no check for undefined.
   */
  familyInfo: string[];
  riskMonitor?: RiskMonitor[];
  checkInfo?: CheckInfo[];
  riskRate?: string;
  helpReason?: string;
  helpList?: HelpList[];
}

export interface MonitorDetailModel {
  code?: number;
  msg?: string;
  data?: Data;
}

function readFamilyInfo(json: JsonMap): string[] {
  const value = json.familyInfo;
  // Missing and null both become an empty list. Any other value that is not an array throws, even
  // an empty text, and so does a null or a number inside the list: one bad item rejects the whole
  // reading.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonShapeError('"familyInfo" should be a list');
  return value.map((item) => {
    if (typeof item !== 'string') throw new JsonShapeError('"familyInfo" should hold texts');
    return item;
  });
}

function readData(json: JsonMap): Data {
  return {
    ...readFields(json, { riskRate: 'text', helpReason: 'text' }),
    userBasic: readList(json, 'userBasic', (row) => readFields(row, USER_BASIC)),
    familyInfo: readFamilyInfo(json),
    riskMonitor: readList(json, 'riskMonitor', (group) => ({
      msg: readList(group, 'msg', (hit) => readFields(hit, MSG_SCHEMA)),
      ...readFields(group, { industry: 'text', policy_warn: 'text' }),
    })),
    checkInfo: readList(json, 'checkInfo', (record) => readFields(record, CHECK_INFO_SCHEMA)),
    helpList: readList(json, 'helpList', (help) => ({
      ...readFields(help, { code: 'text', name: 'text' }),
      child: readList(help, 'child', (child) => readFields(child, CHILD_SCHEMA)),
    })),
  };
}

function writeData(data: Data): JsonMap {
  // Data with just an empty `familyInfo` is written as {riskRate: null, helpReason: null,
  // familyInfo: []}; the other lists get no key at all, which keeps "absent" distinct from
  // "empty".
  const json: JsonMap = { riskRate: data.riskRate ?? null, helpReason: data.helpReason ?? null };
  if (data.userBasic) json.userBasic = data.userBasic.map((row) => writeFields(row, USER_BASIC));
  // Copied so that changing the JSON later does not reach into the model.
  json.familyInfo = [...data.familyInfo];
  if (data.riskMonitor) {
    json.riskMonitor = data.riskMonitor.map((group) => {
      const out: JsonMap = {};
      if (group.msg) out.msg = group.msg.map((hit) => writeFields(hit, MSG_SCHEMA));
      out.industry = group.industry ?? null;
      out.policy_warn = group.policy_warn ?? null;
      return out;
    });
  }
  if (data.checkInfo) json.checkInfo = data.checkInfo.map((record) => writeFields(record, CHECK_INFO_SCHEMA));
  if (data.helpList) {
    json.helpList = data.helpList.map((help) => {
      const out: JsonMap = { code: help.code ?? null, name: help.name ?? null };
      // Same rule one level down: a help entry without children gets no "child" key, while an
      // empty list is written as [].
      if (help.child) out.child = help.child.map((child) => writeFields(child, CHILD_SCHEMA));
      return out;
    });
  }
  return json;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values have
 * separate namespaces; one import serves both.
 */
export const MonitorDetailModel = {
  fromJson: (body: unknown): MonitorDetailModel => objectReply(readData)(body),
  toJson(model: MonitorDetailModel): JsonMap {
    const json: JsonMap = { code: model.code ?? null, msg: model.msg ?? null };
    // Without data the key is left out, while a missing `code` or `msg` is written as null.
    if (model.data) json.data = writeData(model.data);
    return json;
  },
};
