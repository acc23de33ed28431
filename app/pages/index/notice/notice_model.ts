import { flatCodec, objectReply, pageCodec, type Fields, type JsonMap, type Page } from '@base/utils/json_fields';

/** One notice or policy, as every reply carries it (lists, home pages, the detail). */
export const NOTICE_SCHEMA = {
  pkId: 'text',
  noticeName: 'text',
  noticeType: 'text',
  fileId: 'any',
  noticeText: 'text',
  isTop: 'text',
  createUser: 'text',
  createTime: 'text',
  status: 'text',
} as const;

export type Records = Fields<typeof NOTICE_SCHEMA>;

export const Records = flatCodec(NOTICE_SCHEMA);

export type Data = Page<Records>;

export const Data = pageCodec(Records);

/** The reply of the notice and policy list: one page. */
export class NoticeModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): NoticeModel {
    return Object.assign(new NoticeModel(), objectReply(Data.fromJson)(json));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = Data.toJson(this.data);
    return out;
  }
}
