import { listReply, type JsonMap } from '@base/utils/json_fields';

/** A detail reply {code, msg, data: rows}; rows are read by the record and handed on as maps. */
export interface DetailReply {
  code?: number;
  msg?: string;
  /** The rows as maps (each row's `toJson`); absent when the reply's "data" is null. */
  data?: JsonMap[];
}

export function readDetailReply(body: unknown, readRow: (row: JsonMap) => JsonMap): DetailReply {
  return listReply(readRow)(body);
}

/** The envelope written back: "code", "msg" and, when present, "data". */
export function writeDetailReply(reply: DetailReply): JsonMap {
  const json: JsonMap = { code: reply.code ?? null, msg: reply.msg ?? null };
  if (reply.data) json.data = reply.data;
  return json;
}
