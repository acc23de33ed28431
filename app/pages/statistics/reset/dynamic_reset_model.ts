/*
 * Reads the risk-elimination reply into optional typed parts: one block of figures for the
 * outcomes and a list of sub-areas. The field tables drive both the parsing and the exported
 * types, so a field added to a table appears in its type as well.
 */
import { readFields, readList, readObject, readReply, type Fields, type JsonMap, type Reply } from '@base/utils/json_fields';

const CATEGORY_FIELDS = {
  hs: 'int',
  fxxc_hs: 'int',
  fxxc_rs: 'int',
  jxbf_hs: 'int',
  jxbf_rs: 'int',
  jdbfld_hs: 'int',
  jdbfld_rs: 'int',
  fxxc_zb: 'real',
  jxbf_zb: 'real',
  jdbfld_zb: 'real',
} as const;
/**
 * The capitals are part of the keys, since JSON names are case-sensitive.
 */
const AREA_FIELDS = { AREA_NAME: 'text', AREA_CODE: 'text', zs: 'int', fxxc: 'int', fxh: 'int' } as const;

/** Households, persons and shares (in percent) of the three risk-elimination outcomes. */
export type FxxcfxMap = Fields<typeof CATEGORY_FIELDS>;
/** One sub-area: households whose risk is eliminated and those whose risk remains. */
export type FbqkList = Fields<typeof AREA_FIELDS>;

export interface DynamicResetData {
  fxxcfxMap?: FxxcfxMap;
  fbqkList?: FbqkList[];
}

export type DynamicResetModel = Reply<DynamicResetData>;

function readData(value: JsonMap): DynamicResetData {
  const data: DynamicResetData = {};
  const categories = readObject(value, 'fxxcfxMap', (map) => readFields(map, CATEGORY_FIELDS));
  const areas = readList(value, 'fbqkList', (map) => readFields(map, AREA_FIELDS));
  // An absent block leaves its key off, whereas an empty area list is truthy and is kept as an
  // empty list.
  if (categories) data.fxxcfxMap = categories;
  if (areas) data.fbqkList = areas;
  return data;
}

export function readDynamicReset(json: unknown): DynamicResetModel {
  return readReply(json, (map) => readObject(map, 'data', readData), 'risk-elimination reply');
}
