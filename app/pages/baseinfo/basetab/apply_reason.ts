/*
 * One schema serves both directions of the household's application reason: fromJson reads the
 * reply's data with it and toJson writes the data back with it. The type of the data is derived
 * from the same object, so a key added to the schema reaches the type, the reader and the writer
 * together. The table of causes is plain lookup data that neither direction uses.
 */
import { objectReply, readFields, writeFields, type Fields, type JsonMap } from '@base/utils/json_fields';

/** The stored application reason of a household, keys in the server's order. */
export const APPLY_REASON_SCHEMA = {
  pkId: 'text', aaa001: 'text', year: 'text', bzLx: 'any', ybZc: 'any', yxZc: 'any', yzTime: 'any', yzZq: 'any',
  yzQk: 'any', yzRemark: 'any', yzZc: 'any', ycRemark: 'any', ytfsjRemark: 'any', ycyRemark: 'any', yjyRemark: 'any',
  qtRemark: 'any', createUser: 'text', status: 'text', createTime: 'text', isHZ: 'any', sqrxm: 'any', sqrzjhm: 'any',
  sqgx: 'any', yyqRemark: 'any', ysbzRemark: 'text', yqllRemark: 'any', yfzlbzRemark: 'any', tbr: 'text', tbrTel: 'text',
} as const;

export type ApplyReasonData = Fields<typeof APPLY_REASON_SCHEMA>;

/** The reply of "basic/basic-family-risk-reason/findInfo". */
export interface ApplyReason {
  msg?: string;
  code?: number;
  data?: ApplyReasonData;
}

export const ApplyReason = {
  fromJson: (body: unknown): ApplyReason => objectReply((d) => readFields(d, APPLY_REASON_SCHEMA))(body),
  toJson(reply: ApplyReason): JsonMap {
    const json: JsonMap = { msg: reply.msg ?? null, code: reply.code ?? null };
    // A reply without data gets no data key at all, whereas an absent msg or code is still
    // written, as null.
    if (reply.data) json.data = writeFields(reply.data, APPLY_REASON_SCHEMA);
    return json;
  },
};

/** Application-reason causes: code and label. */
export const REASON_CAUSES: readonly { code: string; label: string }[] = [
  { code: '01', label: '因残' },
  { code: '02', label: '因学' },
  { code: '03', label: '因灾' },
  { code: '04', label: '因病' },
  { code: '05', label: '因产业失败' },
  { code: '06', label: '因就业不稳定' },
  { code: '07', label: '因突发事件' },
  { code: '08', label: '其他' },
  { code: '09', label: '因疫情' },
  { code: '10', label: '因三保障出现问题' },
  { code: '11', label: '因缺劳力' },
  { code: '12', label: '因发展动力不足' },
];
