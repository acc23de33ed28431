/*
 * Describes the home page's reply and converts it between JSON and typed objects. Each schema
 * table yields both a static type and a codec, so a key added to a table reaches both at once.
 * Parsing goes from the envelope to its data object and from there to the two count groups and the
 * two lists; writing back follows the same nesting.
 */
import { flatCodec, readList, readObject, readReply, type Fields, type JsonMap } from '@base/utils/json_fields';
import { Records as NoticeRecord } from './notice/notice_model';

/** The overview counts of the area ("_family" households, "_member" persons). */
export const ZTGK_SCHEMA = {
  fx_member: 'int',
  fx_family: 'int',
  yb_family: 'int',
  bf_member: 'int',
  jdlk_family: 'int',
  bf_family: 'int',
  yb_member: 'int',
  jdlk_member: 'int',
  jc_family: 'int',
  fxxc_family: 'int',
  all_family: 'int',
  fxxc_member: 'int',
  all_member: 'int',
  jc_member: 'int',
  pg_family: 'int',
  pg_member: 'int',
} as const;

export type ZtgkData = Fields<typeof ZTGK_SCHEMA>;
/**
 * Type and codec share one name, so a single import serves annotations as well as fromJson and
 * toJson.
 */
export const ZtgkData = flatCodec(ZTGK_SCHEMA);

/** The to-do counts, each a count in decimal digits (both home pages). */
export const DBSX_SCHEMA = {
  zdbfjh: 'text',
  cxpg: 'text',
  hyyjdpg: 'text',
  bfpg: 'text',
  jcmpdpg: 'text',
  nhsqdpg: 'text',
} as const;

export type DbsxData = Fields<typeof DBSX_SCHEMA>;
export const DbsxData = flatCodec(DBSX_SCHEMA);

/** One notice or policy of the home page. */
export type NoticeItem = NoticeRecord;
export const NoticeItem = NoticeRecord;

export interface Data {
  ztgkData?: ZtgkData;
  noticesData?: NoticeItem[];
  policyData?: NoticeItem[];
  dbsxData?: DbsxData;
}

export const Data = {
  fromJson(json: JsonMap): Data {
    const out: Data = {};
    const ztgk = readObject(json, 'ztgkData', ZtgkData.fromJson);
    if (ztgk) out.ztgkData = ztgk;
    const notices = readList(json, 'noticesData', NoticeItem.fromJson);
    // A part that reads as undefined leaves its key off the result. An empty array is truthy, so a
    // list read as [] is kept and stays distinct from an absent one.
    if (notices) out.noticesData = notices;
    const policies = readList(json, 'policyData', NoticeItem.fromJson);
    if (policies) out.policyData = policies;
    const dbsx = readObject(json, 'dbsxData', DbsxData.fromJson);
    if (dbsx) out.dbsxData = dbsx;
    return out;
  },
  toJson(data: Data): JsonMap {
    const out: JsonMap = {};
    if (data.ztgkData) out.ztgkData = ZtgkData.toJson(data.ztgkData);
    if (data.noticesData) out.noticesData = data.noticesData.map(NoticeItem.toJson);
    if (data.policyData) out.policyData = data.policyData.map(NoticeItem.toJson);
    if (data.dbsxData) out.dbsxData = DbsxData.toJson(data.dbsxData);
    return out;
  },
};

/** The reply of the work home page. */
export class IndexModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): IndexModel {
    // Object.assign copies the fields that were read onto a real IndexModel, which gives the
    // result its toJson method.
    return Object.assign(new IndexModel(), readReply(json, (map) => readObject(map, 'data', Data.fromJson)));
  }

  toJson(): JsonMap {
    // An unset code or msg is written as null, whereas unset data leaves its key out.
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = Data.toJson(this.data);
    return out;
  }
}
