/**
 * The four record forms of the edit screen, row by row. Each builder returns
 * new descriptors that the screen then owns.
 */
import { DICT_TYPE_IDS } from '@base/common/server_ids';
import { displayText } from '@base/utils/json_fields';
import { options, YES_NO, type DictOption, type FieldDescriptor, type FieldType, type KeyboardKind } from './field_descriptor';
import { getDict, type DictModel } from './model/dict_model';

/**
 * Short alias for the id lists below; the row tables use the full name.
 */
const ids = DICT_TYPE_IDS;

/** Dictionary type ids, requested together per form. */
export const MEMBER_DICT_IDS = [ids.hzgx, ids.sex, ids.mz, ids.zzmm, ids.ldnl, ids.jkzk, ids.whcd, ids.zxszk, ids.sxyy, ids.cjzl, ids.cjjb].join(',');
/**
 * Covers both modes "5" and "6": the first three ids belong to the living rows, the last two to
 * the asset rows. A row with a new dictionary type needs its id added to the list of its form,
 * otherwise the lookup finds no such type and the row has no options.
 */
export const LIVING_DICT_IDS = [ids.rullx, ids.zyrl, ids.aqdj, ids.cyGcqk, ids.cyCzgy].join(',');
/**
 * A single id, so there is nothing to join.
 */
export const REASON_DICT_IDS = ids.riskReason;

/**
 * Hides TypeScript's built-in Record inside this module. Undefined is part of the type because a
 * form for a new entry has no record yet, and the values are unknown because they come straight
 * from a reply.
 */
type Record = { readonly [key: string]: unknown } | undefined;

/** One table row: key, name, type, then what only some rows carry. */
interface RowSpec {
  /**
   * Serves twice: it is the property read from the record and, on saving, the property written to
   * the request body. Renaming it changes both.
   */
  key: string;
  name: string;
  type: FieldType;
  required?: boolean;
  keyboard?: KeyboardKind;
  length?: number;
  /** A dictionary type id, or a fixed option list. */
  dict?: string | readonly DictOption[];
}

/**
 * Turns a table into fresh descriptors, in table order. Values pass through displayText, so 3.5
 * becomes '3.5' and a missing record or property becomes ''. Optional properties are set only
 * where the row has them, so an optional row has no isRequired instead of a false one.
 */
function build(rows: readonly RowSpec[], record: Record, dicts: DictModel | undefined): FieldDescriptor[] {
  return rows.map((row) => {
    const field: FieldDescriptor = { key: row.key, name: row.name, value: displayText(record?.[row.key]), type: row.type };
    if (row.required) field.isRequired = true;
    if (row.keyboard) field.keyboardType = row.keyboard;
    // Compared with undefined rather than tested for truth, so a length of 0 would still be
    // carried over.
    if (row.length !== undefined) field.length = row.length;
    // A string is looked up among the loaded dictionaries, while a fixed list goes through
    // options() so that two forms never share the same array.
    if (row.dict !== undefined) field.dict = typeof row.dict === 'string' ? getDict(dicts, row.dict) : options(row.dict);
    return field;
  });
}

/**
 * The order here is the order of the returned list. Rows of type '2' name a dictionary type whose
 * id must also stand in MEMBER_DICT_IDS; the yes/no rows need no request.
 */
const MEMBER_ROWS: readonly RowSpec[] = [
  { key: 'name', name: '姓名', type: '1', required: true, keyboard: 'name' },
  { key: 'hzgx', name: '与户主关系', type: '2', required: true, dict: DICT_TYPE_IDS.hzgx },
  { key: 'sex', name: '性别', type: '2', required: true, dict: DICT_TYPE_IDS.sex },
  { key: 'cardId', name: '证件号码', type: '1', required: true, length: 22 },
  { key: 'mz', name: '民族', type: '2', required: true, dict: DICT_TYPE_IDS.mz },
  { key: 'zzmm', name: '政治面貌', type: '2', required: true, dict: DICT_TYPE_IDS.zzmm },
  { key: 'ldnl', name: '劳动能力', type: '2', required: true, dict: DICT_TYPE_IDS.ldnl },
  { key: 'jkzk', name: '健康状况', type: '2', required: true, dict: DICT_TYPE_IDS.jkzk },
  { key: 'whcd', name: '文化程度', type: '2', dict: DICT_TYPE_IDS.whcd },
  { key: 'zxszk', name: '在校生状况', type: '2', dict: DICT_TYPE_IDS.zxszk },
  { key: 'jdxx', name: '就读学校名称', type: '1', keyboard: 'name' },
  { key: 'sxyy', name: '失学或辍学原因', type: '2', dict: DICT_TYPE_IDS.sxyy },
  { key: 'cjzl', name: '残疾种类', type: '2', dict: DICT_TYPE_IDS.cjzl },
  { key: 'cjjb', name: '残疾级别', type: '2', dict: DICT_TYPE_IDS.cjjb },
  { key: 'isShbz', name: '是否享受农村居民最低生活保障', type: '3', required: true, dict: YES_NO },
  { key: 'isTkgy', name: '是否特困供养人员', type: '3', required: true, dict: YES_NO },
  { key: 'isYlbx', name: '是否参加城乡居民基本养老保险', type: '3', required: true, dict: YES_NO },
  { key: 'isYlbz', name: '是否参加城乡居民基本医疗保险', type: '3', required: true, dict: YES_NO },
  { key: 'isYljz', name: '是否接受医疗救助', type: '3', required: true, dict: YES_NO },
  { key: 'isDbbx', name: '是否参加大病保险', type: '3', required: true, dict: YES_NO },
  { key: 'isQtbx', name: '是否参加其他保险', type: '3', required: true, dict: YES_NO },
  { key: 'qtbx', name: '登记具体保险名称', type: '1' },
];

/** The member form (modes "1" and "2"); without a record every value is empty. */
export function memberInfo(member: Record, dicts: DictModel | undefined): FieldDescriptor[] {
  // The record is optional but the dictionaries matter in both modes: adding a member still needs
  // the option lists, only the values stay empty.
  return build(MEMBER_ROWS, member, dicts);
}

/**
 * From the largest area to the smallest, which is the order in which the names are joined into the
 * address.
 */
const AREA_NAME_KEYS = ['province', 'city', 'county', 'town', 'village'] as const;

/** The household form (modes "3" and "4"); the address is an area picker only when adding. */
export function familyEditInfo(household: Record, mode: string, dicts: DictModel | undefined): FieldDescriptor[] {
  // Built by hand because its value comes from five record properties, joined without a separator:
  // 云江省, 青川市, null, 清河镇 and 东坪村 give 云江省青川市清河镇东坪村. The type also decides what is saved. For '6',
  // saveFamilyPara writes the parts of `area`, with null for a missing one; for '5' the record's
  // own area values stay in the body and the joined text is deleted from it.
  const address: FieldDescriptor = {
    key: 'address',
    name: '家庭住址',
    value: AREA_NAME_KEYS.map((key) => displayText(household?.[key])).join(''),
    type: mode === '4' ? '6' : '5',
    isRequired: true,
    area: {},
  };
  // The address comes first, followed by the rows that map one to one to a record property.
  return [
    address,
    ...build(
      [
        { key: 'famName', name: '户主姓名', type: '1', required: true, keyboard: 'name' },
        { key: 'cardId', name: '证件号码', type: '1', required: true, length: 22 },
        { key: 'famTel', name: '联系电话', type: '1', required: true, keyboard: 'phone', length: 11 },
        { key: 'riskReason', name: '应急救助原因', type: '4', required: true, dict: DICT_TYPE_IDS.riskReason },
      ],
      household,
      dicts,
    ),
  ];
}

/**
 * The 20 rows of mode "5". aqdj shares type '3' with the yes/no rows but takes its options from a
 * dictionary, so the type alone does not tell where a row's options come from.
 */
const LIVING_ROWS: readonly RowSpec[] = [
  { key: 'gdmj', name: '耕地面积（亩）', type: '1', required: true, keyboard: 'number' },
  { key: 'ldmj', name: '林地面积（亩）', type: '1', required: true, keyboard: 'number' },
  { key: 'tghlmj', name: '退耕还林面积（亩）', type: '1', required: true, keyboard: 'number' },
  { key: 'lgmj', name: '林果面积（亩）', type: '1', required: true, keyboard: 'number' },
  { key: 'mcmj', name: '牧草地面积（亩）', type: '1', required: true, keyboard: 'number' },
  { key: 'smmj', name: '水面面积（亩）', type: '1', required: true, keyboard: 'number' },
  { key: 'isYsaq', name: '饮水是否安全', type: '3', required: true, dict: YES_NO },
  { key: 'isTd', name: '是否通生活用电', type: '3', required: true, dict: YES_NO },
  { key: 'isGbds', name: '是否通广播电视', type: '3', required: true, dict: YES_NO },
  { key: 'zgljl', name: '与村主干路距离（公里）', type: '1', required: true, keyboard: 'number' },
  { key: 'rullx', name: '入户路类型', type: '2', required: true, dict: DICT_TYPE_IDS.rullx },
  { key: 'zfmj', name: '住房面积（平方米）', type: '1', required: true, keyboard: 'number' },
  { key: 'isZfaq', name: '住房是否安全', type: '3', required: true, dict: YES_NO },
  { key: 'aqdj', name: '安全等级', type: '3', required: true, dict: DICT_TYPE_IDS.aqdj },
  { key: 'isHzs', name: '是否参与农民专业合作社', type: '3', required: true, dict: YES_NO },
  { key: 'isWscs', name: '是否有卫生厕所', type: '3', required: true, dict: YES_NO },
  { key: 'isLtqy', name: '是否有龙头企业带动', type: '3', required: true, dict: YES_NO },
  { key: 'isCyzf', name: '是否有创业致富带头人带动', type: '3', required: true, dict: YES_NO },
  { key: 'zyrl', name: '主要燃料类型', type: '2', required: true, dict: DICT_TYPE_IDS.zyrl },
  { key: 'qjny', name: '清洁能源', type: '1' },
];

/**
 * The 15 rows of the asset form. Six questions are each followed by a free-text row whose key adds
 * "Remark" to the question's key. Those rows share one label, so a row must be found by key, not
 * by name.
 */
const ASSET_ROWS: readonly RowSpec[] = [
  { key: 'cyGcqk', name: '家庭成员购车情况', type: '4', required: true, dict: DICT_TYPE_IDS.cyGcqk },
  { key: 'cyGcqkRemark', name: '具体说明', type: '1' },
  { key: 'cyCzgy', name: '家庭成员财政供养人员情况', type: '4', required: true, dict: DICT_TYPE_IDS.cyCzgy },
  { key: 'cyCzgyRemark', name: '具体说明', type: '1' },
  { key: 'cyGyqy', name: '家庭成员有无在国有企业工作', type: '3', required: true, dict: YES_NO },
  { key: 'cyGyqyRemark', name: '具体说明', type: '1' },
  { key: 'cySpf', name: '家庭成员是否购买商品房、政策性住房以及在城镇自建住房', type: '3', required: true, dict: YES_NO },
  { key: 'cySpfRemark', name: '具体说明', type: '1' },
  { key: 'cyGsh', name: '家庭成员是否有个体工商户或经营公司', type: '3', required: true, dict: YES_NO },
  { key: 'cyGshRemark', name: '具体说明', type: '1' },
  { key: 'cyGp', name: '家庭成员是否拥有股票、债券、5万元及以上大额银行存款', type: '3', required: true, dict: YES_NO },
  { key: 'cyGpRemark', name: '具体说明', type: '1' },
  { key: 'file', name: '附件上传', type: '8' },
  { key: 'hcr', name: '核查人', type: '1' },
  { key: 'hcrTel', name: '联系电话', type: '1', keyboard: 'phone', length: 11 },
];

/** The production-and-living form for mode "5", the family-assets form for any other mode. */
export function productAndLifeInfo(living: Record, dicts: DictModel | undefined, mode: string): FieldDescriptor[] {
  // Only "5" is compared, so an unknown mode such as "9" yields the asset rows instead of an
  // error.
  const fields = build(mode === '5' ? LIVING_ROWS : ASSET_ROWS, living, dicts);
  // The attachment row never carries a record value.
  for (const field of fields) if (field.key === 'file') field.value = '';
  // Only ASSET_ROWS has a file row, so the loop above leaves the mode "5" form as built.
  // saveMemberPara drops the same key from the body.
  return fields;
}
