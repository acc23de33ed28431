import { flatCodec, readList, readObject, readReply, type JsonMap } from '@base/utils/json_fields';
import { FILE_SCHEMA, type FileData } from '@app/pages/baseinfo/basetab/file_list_model';
import { Records as NoticeRecord } from './notice_model';

/** The notice of the detail reply: the same record as a list row. */
export type NoticeData = NoticeRecord;
export const NoticeData = NoticeRecord;

/** One attachment of a notice: the attachment record of the file service. */
export type FileList = FileData;

export const FileList = flatCodec(FILE_SCHEMA);

export interface Data {
  data?: NoticeData;
  /** Unset when the reply has no list. */
  fileList?: FileList[];
}

export const Data = {
  fromJson(json: JsonMap): Data {
    const out: Data = {};
    const notice = readObject(json, 'data', NoticeData.fromJson);
    if (notice) out.data = notice;
    const files = readList(json, 'fileList', FileList.fromJson);
    if (files) out.fileList = files;
    return out;
  },
  toJson(data: Data): JsonMap {
    const out: JsonMap = {};
    if (data.data) out.data = NoticeData.toJson(data.data);
    if (data.fileList) out.fileList = data.fileList.map(FileList.toJson);
    return out;
  },
};

/** The reply of one notice with its attachments. */
export class NoticeDetailModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): NoticeDetailModel {
    return Object.assign(new NoticeDetailModel(), readReply(json, (map) => readObject(map, 'data', Data.fromJson)));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = Data.toJson(this.data);
    return out;
  }
}
