/*
 * Turns the untyped JSON of the timely-discovery reply into typed figures. The envelope goes
 * through readReply, and its "data" object through readData, which reads three flat blocks by
 * their field tables. The block "fbqk" is read by hand instead, because its inner keys are area
 * names that no fixed table could list. A block that yields nothing is left off the result, so
 * users of the data have to treat each one as optional.
 */
import {
  asJsonMap,
  JsonShapeError,
  readFields,
  readObject,
  readReply,
  type Fields,
  type JsonMap,
  type Reply,
} from '@base/utils/json_fields';

const NHSQ_FIELDS = { sbyj_hs: 'int', sbyj_rs: 'int', ybnh_hs: 'int', ybnh_rs: 'int', tph_hs: 'int', tph_rs: 'int' } as const;
const JCMP_FIELDS = { mpyj_hs: 'int', mpyj_rs: 'int', tph_hs: 'int', tph_rs: 'int' } as const;
const HYYJ_FIELDS = { hyyj_hs: 'int', hyyj_rs: 'int', tph_hs: 'int', tph_rs: 'int', ybnh_hs: 'int', ybnh_rs: 'int' } as const;

/** Household applications. */
export type Nhsq = Fields<typeof NHSQ_FIELDS>;
/** Grass-roots survey. */
export type Jcmp = Fields<typeof JCMP_FIELDS>;
/** Sector warnings. */
export type Hyyj = Fields<typeof HYYJ_FIELDS>;

export type ChannelKey = 'nhsq' | 'jcmp' | 'hyyj';
/**
 * The order matters: the chart builds its columns from this list and takes their headings by
 * position from a separate list in the view.
 */
export const CHANNEL_KEYS: readonly ChannelKey[] = ['nhsq', 'jcmp', 'hyyj'];

/** The distribution by sub-area: the names in display order and each channel's count by name. */
export interface FindDistribution {
  name?: string[];
  counts: Partial<Record<ChannelKey, ReadonlyMap<string, number | null>>>;
}

export interface FindAnalysisData {
  nhsq?: Nhsq;
  jcmp?: Jcmp;
  hyyj?: Hyyj;
  fbqk?: FindDistribution;
}

export type FindAnalysisModel = Reply<FindAnalysisData>;

function readNames(map: JsonMap): string[] | undefined {
  const value = map.name;
  if (value === undefined || value === null) return undefined;
  // One entry that is not a text, as in ["甲镇", 5], makes the whole list throw; it is not dropped,
  // so the names never lose an area silently.
  if (!Array.isArray(value) || value.some((name) => typeof name !== 'string')) {
    throw new JsonShapeError('"fbqk"."name" should be a list of texts');
  }
  // The cast holds because the check above has looked at every entry.
  return value as string[];
}

function readCounts(value: JsonMap, key: string): ReadonlyMap<string, number | null> {
  const counts = new Map<string, number | null>();
  for (const [name, count] of Object.entries(value)) {
    // A null count passes and stays in the map as null, while a text such as "3" throws with the
    // channel and area in the message.
    if (count !== null && typeof count !== 'number') throw new JsonShapeError(`"fbqk"."${key}"."${name}" should be a number`);
    counts.set(name, count);
  }
  return counts;
}

function readDistribution(map: JsonMap): FindDistribution {
  const counts: FindDistribution['counts'] = {};
  for (const key of CHANNEL_KEYS) {
    const channel = readObject(map, key, (value) => readCounts(value, key));
    if (channel) counts[key] = channel;
  }
  const names = readNames(map);
  // The counts are there even without names, as an empty object when no channel was read.
  return names ? { name: names, counts } : { counts };
}

function readData(value: JsonMap): FindAnalysisData {
  const data: FindAnalysisData = {};
  const nhsq = readObject(value, 'nhsq', (map) => readFields(map, NHSQ_FIELDS));
  const jcmp = readObject(value, 'jcmp', (map) => readFields(map, JCMP_FIELDS));
  const hyyj = readObject(value, 'hyyj', (map) => readFields(map, HYYJ_FIELDS));
  const fbqk = readObject(value, 'fbqk', readDistribution);
  if (nhsq) data.nhsq = nhsq;
  if (jcmp) data.jcmp = jcmp;
  if (hyyj) data.hyyj = hyyj;
  if (fbqk) data.fbqk = fbqk;
  return data;
}

/** The timely-discovery reply: warnings by channel and their distribution by sub-area. */
export function readFindAnalysis(json: unknown): FindAnalysisModel {
  return readReply(asJsonMap(json, 'timely-discovery reply'), (map) => readObject(map, 'data', readData));
}
