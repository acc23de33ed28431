import { asJsonMap, isJsonMap, readFields, readObject, type Fields, type JsonMap } from '@base/utils/json_fields';
import { readJzbfOverview, type JzbfZtgkMap } from '../jzbf/jzbf_model';
import { readRiskCounts, type RiskCount } from '../common/risk_counts';

const FAMILY_FIELDS = {
  all_family: 'int',
  all_member: 'int',
  jdlk_family: 'int',
  jdlk_member: 'int',
  ybnh_family: 'int',
  ybnh_member: 'int',
  jch_family: 'int',
  jch_member: 'int',
  jch_tpbwd_family: 'int',
  jch_tpbwd_member: 'int',
  jch_byh_family: 'int',
  jch_byh_member: 'int',
  bf_family: 'int',
  bf_member: 'int',
  fx_family: 'int',
  fx_member: 'int',
  fxxc_family: 'int',
  fxxc_member: 'int',
} as const;

/** Households ("_family") and persons ("_member") of the village by group. */
export type FamData = Fields<typeof FAMILY_FIELDS>;
export type FamKey = keyof FamData;

export interface VillageData {
  famData?: FamData;
  jzbfZtgkMap?: JzbfZtgkMap;
  /** Monitored households by risk type, in the server's order; absent when the reply has none. */
  risks?: RiskCount[];
}

/** The "data" of the village overview reply. */
export function readVillageData(value: unknown): VillageData {
  const map: JsonMap = asJsonMap(value, 'village overview data');
  const data: VillageData = {};
  const famData = readObject(map, 'famData', (fam) => readFields(fam, FAMILY_FIELDS));
  const overview = readObject(map, 'jzbfZtgkMap', readJzbfOverview);
  if (famData) data.famData = famData;
  if (overview) data.jzbfZtgkMap = overview;
  if (isJsonMap(map.jchZpfpFxFxMap)) data.risks = readRiskCounts(map.jchZpfpFxFxMap);
  return data;
}
