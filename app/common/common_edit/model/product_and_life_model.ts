import { asMap, int, readRecord, text, type JsonMap } from './json_fields';

/** Keys of a production-and-living record, in the server's order. */
export const LIVING_KEYS = [
  'pkId', 'aaa001', 'gdmj', 'ldmj', 'tghlmj', 'lgmj', 'mcmj', 'smmj', 'isHzs', 'isLtqy', 'isCyzf', 'zgljl', 'rullx',
  'zfmj', 'isTd', 'isGbds', 'isYsaq', 'isZfaq', 'aqdj', 'zyrl', 'qjny', 'isWscs', 'cyGcqk', 'cyCzgy', 'cyGyqy', 'cySpf',
  'cyGsh', 'cyGp', 'isBq', 'bqfs', 'azlx', 'azmc', 'createTime', 'createUser', 'status', 'year', 'cyGcqkRemark',
  'cyCzgyRemark', 'cyGyqyRemark', 'cySpfRemark', 'cyGshRemark', 'cyGpRemark', 'hcr', 'hcrTel',
] as const;
const LIVING_TEXT = new Set([
  'pkId', 'aaa001', 'cyGcqk', 'cyCzgy', 'cyGyqy', 'cySpf', 'cyGsh', 'cyGp', 'createTime', 'createUser', 'status', 'year',
]);

/** The reply of "basic-family/queryLiving". */
export interface ProductAndLifeModel {
  code?: number;
  msg?: string;
  data?: JsonMap;
}

export const ProductAndLifeModel = {
  fromJson(body: unknown): ProductAndLifeModel {
    const json = asMap(body);
    const data = json.data == null ? undefined : readRecord(json.data, LIVING_KEYS, LIVING_TEXT);
    return { code: int(json, 'code'), msg: text(json, 'msg'), data };
  },
};
