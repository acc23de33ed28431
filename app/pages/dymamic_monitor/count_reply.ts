import { readObject, readReply, type JsonCodec, type JsonMap } from '@base/utils/json_fields';

/** The envelope shared by the monitoring tabs' count replies: "code", "msg" and, when present, "data". */
export abstract class CountReply<D> {
  code?: number;
  msg?: string;
  data?: D;

  protected abstract readonly codec: JsonCodec<D>;

  protected fill(json: unknown): this {
    return Object.assign(this, readReply(json, (map) => readObject(map, 'data', (value) => this.codec.fromJson(value))));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out.data = this.codec.toJson(this.data);
    return out;
  }
}
