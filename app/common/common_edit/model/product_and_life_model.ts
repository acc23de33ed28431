/*
 * Reads the living-conditions reply by `LIVING_SCHEMA`, which drives both the reading of the data
 * object and the derived record type, so the two cannot drift apart.
 */
import { objectReply, readFields, type Fields } from '@base/utils/json_fields';

/** A production-and-living record, keys in the server's order. */
export const LIVING_SCHEMA = {
  pkId: 'text', aaa001: 'text', gdmj: 'any', ldmj: 'any', tghlmj: 'any', lgmj: 'any', mcmj: 'any', smmj: 'any',
  isHzs: 'any', isLtqy: 'any', isCyzf: 'any', zgljl: 'any', rullx: 'any', zfmj: 'any', isTd: 'any', isGbds: 'any',
  isYsaq: 'any', isZfaq: 'any', aqdj: 'any', zyrl: 'any', qjny: 'any', isWscs: 'any', cyGcqk: 'text', cyCzgy: 'text',
  cyGyqy: 'text', cySpf: 'text', cyGsh: 'text', cyGp: 'text', isBq: 'any', bqfs: 'any', azlx: 'any', azmc: 'any',
  createTime: 'text', createUser: 'text', status: 'text', year: 'text', cyGcqkRemark: 'any', cyCzgyRemark: 'any',
  cyGyqyRemark: 'any', cySpfRemark: 'any', cyGshRemark: 'any', cyGpRemark: 'any', hcr: 'any', hcrTel: 'any',
} as const;

export type LivingRecord = Fields<typeof LIVING_SCHEMA>;

/** The reply of "basic-family/queryLiving". */
export interface ProductAndLifeModel {
  code?: number;
  msg?: string;
  data?: LivingRecord;
}

/**
 * Shares its name with the interface above. TypeScript keeps types and values in separate spaces,
 * so one import serves both as the type of a reply and as its reader.
 */
export const ProductAndLifeModel = {
  fromJson: (body: unknown): ProductAndLifeModel => objectReply((d) => readFields(d, LIVING_SCHEMA))(body),
};
