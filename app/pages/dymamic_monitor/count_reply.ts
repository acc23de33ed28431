import { readFields, readObject, readReply, writeFields, type Fields, type FieldSchema, type JsonMap } from '@base/utils/json_fields';

export interface CountDataCodec<D> {
  fromJson(json: JsonMap): D;
  toJson(data: D): JsonMap;
}

/** The envelope shared by the monitoring tabs' count replies: "code", "msg" and, when present, "data". */
export abstract class CountReply<D> {
  code?: number;
  msg?: string;
  data?: D;

  protected abstract readonly codec: CountDataCodec<D>;

  protected fill(json: unknown): this {
    return Object.assign(this, readReply(json, (map) => readObject(map, 'data', (value) => this.codec.fromJson(value))));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out.data = this.codec.toJson(this.data);
    return out;
  }
}

/** The codec of a flat record: every key of the schema read by kind and written in order (absent as null). */
export function flatCodec<S extends FieldSchema>(schema: S): CountDataCodec<Fields<S>> {
  return { fromJson: (json) => readFields(json, schema), toJson: (data) => writeFields(data, schema) };
}
