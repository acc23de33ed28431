/*
 * Reads the reply of the head's home page into typed parts and writes it back under the same keys.
 * The model unwraps the envelope and hands its data on, where each nested part goes to its own
 * codec.
 */
import { flatCodec, readList, readObject, readReply, type Fields, type JsonMap } from '@base/utils/json_fields';
import { RECORDS_SCHEMA } from '@app/pages/baseinfo/family_list_model';
import { DbsxData } from '@app/pages/index/index_model';
import { Records as NoticeRecord } from '@app/pages/index/notice/notice_model';

/** One notice of the head's home page. */
export type NoticesData = NoticeRecord;
export const NoticesData = NoticeRecord;

/** One household the head looks after: the household row, some keys of looser kinds. */
export const FAMILY_DATA_SCHEMA = {
  ...RECORDS_SCHEMA,
  azc006: 'any',
  villageGroup: 'any',
  monitorTime: 'any',
  helpTimes: 'any',
  createUser: 'text',
  famTel: 'text',
  familyNo: 'text',
} as const;

export type FamilyData = Fields<typeof FAMILY_DATA_SCHEMA>;
/**
 * A key listed after the spread replaces the row's kind for that key but keeps its position in the
 * schema.
 */
export const FamilyData = flatCodec(FAMILY_DATA_SCHEMA);

export interface Data {
  noticesData?: NoticesData[];
  familyData?: FamilyData[];
  dbsxData?: DbsxData;
}

export const Data = {
  fromJson(json: JsonMap): Data {
    const out: Data = {};
    const notices = readList(json, 'noticesData', NoticesData.fromJson);
    // A part the reader gives nothing for stays unset instead of becoming an empty list.
    if (notices) out.noticesData = notices;
    const families = readList(json, 'familyData', FamilyData.fromJson);
    if (families) out.familyData = families;
    const dbsx = readObject(json, 'dbsxData', DbsxData.fromJson);
    if (dbsx) out.dbsxData = dbsx;
    return out;
  },
  toJson(data: Data): JsonMap {
    const out: JsonMap = {};
    // An empty list is truthy, so it is written as an empty array; only an unset part is left out.
    if (data.noticesData) out.noticesData = data.noticesData.map(NoticesData.toJson);
    if (data.familyData) out.familyData = data.familyData.map(FamilyData.toJson);
    if (data.dbsxData) out.dbsxData = DbsxData.toJson(data.dbsxData);
    return out;
  },
};

/** The reply of the household-link head's home page. */
export class HeaderModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): HeaderModel {
    return Object.assign(new HeaderModel(), readReply(json, (map) => readObject(map, 'data', Data.fromJson)));
  }

  toJson(): JsonMap {
    // An unset code or msg is written as null, while unset data gets no key.
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = Data.toJson(this.data);
    return out;
  }
}
