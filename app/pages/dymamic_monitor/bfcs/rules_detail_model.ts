import { flatCodec, readFields, readList, readObject, readReply, writeFields, type Fields, type JsonCodec, type JsonMap } from '@base/utils/json_fields';

const CHILDREN_SCHEMA = { cvalue: 'text', code: 'text', name: 'text', cvalidates: 'text', id: 'text', cunit: 'text', cextend: 'text' } as const;

/** A sub-item of a measure. */
export type Children = Fields<typeof CHILDREN_SCHEMA>;

export const Children = flatCodec(CHILDREN_SCHEMA);

const DETAIL_SCHEMA = { code: 'text', name: 'text', sl: 'int', id: 'text', cvalue: 'text', cunit: 'text', cextend: 'text', cvalidates: 'text' } as const;
// The wire order of a measure, "children" second.
const DETAIL_KEYS = ['code', 'children', 'name', 'sl', 'id', 'cvalue', 'cunit', 'cextend', 'cvalidates'] as const;

/** One measure item; "code" "99" is the explanation item, "cunit" "元" an amount. */
export interface Detail extends Fields<typeof DETAIL_SCHEMA> {
  /** Sub-items; an item with sub-items is a heading over them. */
  children?: Children[];
}

export const Detail: JsonCodec<Detail> = {
  fromJson(json) {
    const detail: Detail = readFields(json, DETAIL_SCHEMA);
    const children = readList(json, 'children', Children.fromJson);
    if (children) detail.children = children;
    return detail;
  },
  toJson(detail) {
    const flat = writeFields(detail, DETAIL_SCHEMA);
    const out: JsonMap = {};
    for (const key of DETAIL_KEYS) {
      if (key !== 'children') out[key] = flat[key];
      else if (detail.children) out.children = detail.children.map(Children.toJson);
    }
    return out;
  },
};

/** Whether a measure is a heading over sub-items (an empty list counts as none). */
export const hasChildren = (detail: Detail): detail is Detail & { children: Children[] } => (detail.children?.length ?? 0) > 0;

const LSZC_SCHEMA = {
  id: 'text',
  bid: 'text',
  sid: 'text',
  lsqk: 'any',
  jtyj: 'any',
  status: 'text',
  createTime: 'any',
  creater: 'any',
} as const;

/** The implementation record of a household under one rule set: "lsqk" "0" 正在落实, "1" 政策已经落实; "jtyj" the opinion. */
export type Lszc = Fields<typeof LSZC_SCHEMA>;

export const Lszc = flatCodec(LSZC_SCHEMA);

/** A household's measures under one rule set. */
export interface Data {
  /** Absent when the reply has none (missing, null or the empty text). */
  lszc?: Lszc;
  detail?: Detail[];
  message?: string;
}

export const Data: JsonCodec<Data> = {
  fromJson(json) {
    const data: Data = {};
    // The server sends "" for a household without an implementation record.
    const lszc = json.lszc === '' ? undefined : readObject(json, 'lszc', Lszc.fromJson);
    if (lszc) data.lszc = lszc;
    const detail = readList(json, 'detail', Detail.fromJson);
    if (detail) data.detail = detail;
    const { message } = readFields(json, { message: 'text' } as const);
    if (message !== undefined) data.message = message;
    return data;
  },
  toJson(data) {
    const out: JsonMap = {};
    if (data.lszc) out.lszc = Lszc.toJson(data.lszc);
    if (data.detail) out.detail = data.detail.map(Detail.toJson);
    out.message = data.message ?? null;
    return out;
  },
};

/** The measures reply (basic/bfcs/getRulesDetailByFamilyId). */
export class RulesDetailModel {
  msg?: string;
  code?: number;
  data?: Data;

  static fromJson(json: unknown): RulesDetailModel {
    return Object.assign(new RulesDetailModel(), readReply(json, (map) => readObject(map, 'data', Data.fromJson)));
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data) out.data = Data.toJson(this.data);
    return out;
  }
}
