/*
 * Decodes and encodes counts that arrive as nested records instead of one flat object. Each record
 * has its own flat codec, and the NESTED table ties a key to its codec, so reading and writing
 * walk the same list. CountReply receives the combined codec and fills the model with it.
 */
import { flatCodec, readObject, type JsonCodec, type JsonMap } from '@base/utils/json_fields';
import { CountReply } from './count_reply';

const yb = flatCodec({ rs: 'int', hs: 'int' } as const);
const ds = flatCodec({ rs: 'any', hs: 'int' } as const);
const ys = flatCodec({ rs: 'any', hs: 'int' } as const);
const map1 = flatCodec({ rs: 'int', jc_rs: 'int', jc_hs: 'int', nh_rs: 'int', hy_hs: 'int', hs: 'int', hy_rs: 'int', nh_hs: 'int' } as const);
const total = flatCodec({ ynr_hs: 'int', dqr_hs: 'int', dqr_rs: 'int', ynr_rs: 'int' } as const);

/**
 * Recovers the record type from a codec, so the exported types follow the field lists above
 * without being written out again.
 */
type RecordOf<C> = C extends JsonCodec<infer D> ? D : never;
export type Yb_map = RecordOf<typeof yb>;
export type Ds_map = RecordOf<typeof ds>;
export type Ys_map = RecordOf<typeof ys>;
export type Map1 = RecordOf<typeof map1>;
export type Total_map = RecordOf<typeof total>;

/** Counts of the timely-discovery tab: five nested records, each present only when sent. */
export interface Data {
  yb_map?: Yb_map;
  ds_map?: Ds_map;
  ys_map?: Ys_map;
  map?: Map1;
  total_map?: Total_map;
}

// Each nested record is read and written by its own codec, in this order.
const NESTED = [
  ['yb_map', yb],
  ['ds_map', ds],
  ['ys_map', ys],
  ['map', map1],
  ['total_map', total],
] as unknown as readonly (readonly [keyof Data, JsonCodec<JsonMap>])[];

const dataCodec: JsonCodec<Data> = {
  fromJson(json) {
    const data: JsonMap = {};
    for (const [key, codec] of NESTED) {
      const value = readObject(json, key, codec.fromJson);
      // A record that was not read leaves no key at all, rather than a key holding undefined.
      if (value) data[key] = value;
    }
    return data as Data;
  },
  toJson(data) {
    const out: JsonMap = {};
    for (const [key, codec] of NESTED) {
      const value = data[key];
      // Only absent records are skipped; an empty object is truthy and is still written.
      if (value) out[key] = codec.toJson(value as JsonMap);
    }
    return out;
  },
};

export class DynamicMonitorJsfxTotalModel extends CountReply<Data> {
  protected readonly codec = dataCodec;

  static fromJson(json: unknown): DynamicMonitorJsfxTotalModel {
    return new DynamicMonitorJsfxTotalModel().fill(json);
  }
}
