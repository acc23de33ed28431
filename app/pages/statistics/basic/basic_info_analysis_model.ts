import { readFields, readList, readReply, type Fields, type JsonMap, type Reply } from '@base/utils/json_fields';

const ROW_FIELDS = {
  area_code: 'text',
  area_name: 'text',
  area_level: 'text',
  parent_area_code: 'text',
  year: 'text',
  // Counts come as numbers or texts and are shown as sent.
  hs: 'any',
  rs: 'any',
  jdlk_hs: 'any',
  jdlk_rs: 'any',
  ybjm_hs: 'any',
  ybjm_rs: 'any',
} as const;

/** One sub-area of the rural-resident distribution. */
export type BasicInfoRow = Fields<typeof ROW_FIELDS>;

/** The reply of the rural-resident distribution: {code, msg, data: [rows]}. */
export type BasicInfoAnalysisModel = Reply<BasicInfoRow[]>;

export function readBasicInfoAnalysis(json: unknown): BasicInfoAnalysisModel {
  const readRow = (row: JsonMap): BasicInfoRow => readFields(row, ROW_FIELDS);
  return readReply(json, (map) => readList(map, 'data', readRow), 'rural-resident distribution reply');
}
