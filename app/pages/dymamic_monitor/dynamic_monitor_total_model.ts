/*
 * Reads the household tabs' counts without converting them. The reply class takes code and msg
 * first, then passes the "data" object to TotalModel.fromJson, which reads the flat counts and
 * attaches the two nested records when they are there. Since counts stay as they arrived, a caller
 * must be ready for text as well as numbers.
 */
import { asJsonMap, readFields, readObject, type Fields, type JsonMap } from '@base/utils/json_fields';

const YB_MAP_SCHEMA = { rs: 'any', hs: 'any' } as const;
const JSFX_MAP_SCHEMA = { rs: 'any', jc_rs: 'any', jc_hs: 'any', nh_rs: 'any', hy_hs: 'any', hs: 'any', hy_rs: 'any', nh_hs: 'any' } as const;

export type Yb_map = Fields<typeof YB_MAP_SCHEMA>;
export type JsfxMap = Fields<typeof JSFX_MAP_SCHEMA>;

/** Count keys, every one kept as it arrives (text or number); `qtnh_*` are not kept. */
const TOTAL_SCHEMA = {
  th_member: 'any',
  all_family: 'any',
  hysc_family: 'any',
  hysc_member: 'any',
  th_family: 'any',
  all_member: 'any',
  nhsq_family: 'any',
  nhsq_member: 'any',
  jcmp_family: 'any',
  jcmp_member: 'any',
  byyzp_family: 'any',
  byyzp_member: 'any',
  tpbwd_member: 'any',
  tpbwd_family: 'any',
  cxbf_family: 'any',
  fxxc_family: 'any',
  cxbf_member: 'any',
  fxxc_member: 'any',
  bfhRs: 'any',
  bfh: 'any',
  lsbfh: 'any',
  Wlsbfh: 'any',
  lsbfhRs: 'any',
  WlsbfhRs: 'any',
  other_rs: 'any',
  all_hs: 'any',
  jch_rs: 'any',
  all_rs: 'any',
  other_hs: 'any',
  jch_hs: 'any',
  hs: 'any',
  rs: 'any',
  zdgz_hs: 'any',
  zdgz_rs: 'any',
  tpbwd_hs: 'any',
  tpbwd_rs: 'any',
  byyzp_hs: 'any',
  byyzp_rs: 'any',
  zdgz_family: 'any',
  zdgz_member: 'any',
  nnrllh_family: 'any',
  nnrllh_member: 'any',
} as const;

/** The counts of the two household tabs. */
export interface TotalModel extends Fields<typeof TOTAL_SCHEMA> {
  yb_map?: Yb_map;
  map?: JsfxMap;
}

/**
 * The value half of the TotalModel name; the interface above is the type half, and both travel
 * with one import.
 */
export const TotalModel = {
  fromJson(json: JsonMap): TotalModel {
    // Covers the flat keys only: yb_map and map are not in TOTAL_SCHEMA, so they need their own
    // reads below.
    const model: TotalModel = readFields(json, TOTAL_SCHEMA);
    const ybMap = readObject(json, 'yb_map', (value) => readFields(value, YB_MAP_SCHEMA));
    const map = readObject(json, 'map', (value) => readFields(value, JSFX_MAP_SCHEMA));
    // Guarded so that a missing record leaves the key off the model instead of setting it to
    // undefined.
    if (ybMap) model.yb_map = ybMap;
    if (map) model.map = map;
    return model;
  },
};

/** The counts reply of the household tabs; success when "code" equals 0. */
export class DynamicMonitorTotalModel {
  /**
   * Left as unknown because the reply's code is kept unconverted, so its type must be checked
   * before use.
   */
  code?: unknown;
  msg?: string;
  data?: TotalModel;

  static fromJson(json: unknown): DynamicMonitorTotalModel {
    const map = asJsonMap(json);
    const model = new DynamicMonitorTotalModel();
    Object.assign(model, readFields(map, { code: 'any', msg: 'text' } as const));
    // Stays undefined when the reply carries no data object, so callers must allow for that before
    // reading a count.
    model.data = readObject(map, 'data', TotalModel.fromJson);
    return model;
  }
}
