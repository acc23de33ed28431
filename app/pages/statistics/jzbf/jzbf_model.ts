import { readFields, readList, readObject, readReply, type Fields, type JsonMap, type Reply } from '@base/utils/json_fields';

// The overview's figures are texts holding whole numbers; any JSON value is kept and judged when shown.
const OVERVIEW_FIELDS = {
  lshs: 'any',
  bfjhh: 'any',
  bfh: 'any',
  jc_family: 'any',
  bf_member: 'any',
  bfdw: 'any',
  bfrs: 'any',
  jc_member: 'any',
  bf_family: 'any',
  lhz: 'any',
} as const;
const MEASURE_FIELDS = { fpcs_icon: 'text', rule_name: 'text', fam_num: 'int', lsnum: 'int' } as const;
const LINK_HEAD_FIELDS = { shortName: 'text', lhz: 'int' } as const;

/** The overall figures of precise assistance (also part of the village overview). */
export type JzbfZtgkMap = Fields<typeof OVERVIEW_FIELDS>;
/** One assistance policy with its households and persons. */
export type BfqkList = Fields<typeof MEASURE_FIELDS>;
/** The household-link heads of one sub-area. */
export type LhzFbList = Fields<typeof LINK_HEAD_FIELDS>;

export interface JzbfData {
  jzbfZtgkMap?: JzbfZtgkMap;
  bfqkList?: BfqkList[];
  lhzFbList?: LhzFbList[];
}

export type JzbfModel = Reply<JzbfData>;

export function readJzbfOverview(map: JsonMap): JzbfZtgkMap {
  return readFields(map, OVERVIEW_FIELDS);
}

function readData(value: JsonMap): JzbfData {
  const data: JzbfData = {};
  const overview = readObject(value, 'jzbfZtgkMap', readJzbfOverview);
  const measures = readList(value, 'bfqkList', (map) => readFields(map, MEASURE_FIELDS));
  const linkHeads = readList(value, 'lhzFbList', (map) => readFields(map, LINK_HEAD_FIELDS));
  if (overview) data.jzbfZtgkMap = overview;
  if (measures) data.bfqkList = measures;
  if (linkHeads) data.lhzFbList = linkHeads;
  return data;
}

/** The precise-assistance reply: overview, policies and link heads by sub-area. */
export function readJzbfModel(json: unknown): JzbfModel {
  return readReply(json, (map) => readObject(map, 'data', readData), 'precise-assistance reply');
}
