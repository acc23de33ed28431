/**
 * Ids the programme server defines, which the app sends or looks for: the
 * resource ids a role's permissions list, and the dictionary type ids of
 * "sys-dict/getDictByType". The fake server answers with this same table, so
 * the two cannot drift apart. Imports nothing: the fake server reads it in Node.
 */

/** Resource ids that grant tabs and edit actions. */
export const PERMISSION_IDS = {
  ZC: '51113243d3a24ef59f886bb28b5d0875',
  PRODUCT: '8f41040859f14dd3897c17eca7736e87',
  TAB_CXPG: 'db66ff006f514037a8b482f4f2638e24',
  TAB_YJJZ: '536001a4413f4507bd639986ecee6bb9',
  TAB_JSFX: '503b96ea460e41fda59bfc0dfbe6f9d3',
  TAB_JCMPLR: 'cba85f9cb98a4df5830f44f4e1f60666',
  MEMBER: 'ce314102d85f4f6db6deadae43578285',
  DYNAMIC_CXTC: 'dd4bb9ab6caa46b0a81b128f11eaa132',
  FAMILY: '5125d6df4f514898a5c7bdc9254d48d6',
} as const;

/** Dictionary type ids, by the record key whose options they give. */
export const DICT_TYPE_IDS = {
  hzgx: '188FF57D8BF06D2CE0537E64120AF213',
  sex: '188FF57D8BF06D2CE0537E64120AF214',
  mz: '188FF57D8BF06D2CE0537E64120AF222',
  zzmm: '188FF57D8BF06D4CE0547E64140AF315',
  ldnl: '188FF57D8BF06D2CE0537E64120AF219',
  jkzk: '188FF57D8BF06D2CE0537E64120AF218',
  whcd: '188FF57D8BF06D2CE0537E64120AF216',
  zxszk: '188FF57D8BF06D2CE0537E64120AF217',
  sxyy: 'e889ac7262c811eab7b9005056ac36fd',
  cjzl: 'e17d74cce3811d8ce104e26d760bc747',
  cjjb: '0a0a43436c1a42eefaad12ee6566dd63',
  rullx: '188FF57D8BF06D2CE0537E64120AF231',
  zyrl: '188FF57D8BF06D2CE0537E64120AF230',
  /** 31 characters, as the server has it. */
  aqdj: '188FF57D8BE641202CE0537F337F06D',
  cyGcqk: '92bd8953155095bccea292bb8c88aad6',
  cyCzgy: '71808eab1b1f54e28255dd9c68ab9c68',
  riskReason: '8a929cb160b635590160b637856e0001',
  /** Disaster situations of an application reason. */
  yzQk: 'd317685dcf46eff780c9662c0d28bf68',
} as const;
