/*
 * Defines the route table for household records and the checks and conversions behind it. A read
 * finds the household or member through the area check, then shapes fixture data into edit codes
 * or name/value rows. A save takes the body, checks area and fields, and writes to the fixtures
 * once the checks have passed. Helpers hand back a Checked result, either a value or a finished
 * refusal that the handler returns as it is. Members and household reasons are kept as labels and
 * turned into codes for editing, while living and asset data stay as codes and get their labels
 * when displayed.
 */
import { DICT_TYPE_IDS } from '../../base/common/server_ids';
import { isWithinArea, areaByCode } from '../fixtures/areas';
import { codeOf, codesOf, DICTS, dictReply, labelOf, labelsOf, YES_NO, type DictType } from '../fixtures/dicts';
import { fileUrlOf, removeFile } from '../fixtures/files';
import {
  addHousehold,
  addMember,
  addressOf,
  householdById,
  memberById,
  membersOf,
  updateHousehold,
  updateMember,
  type DevHousehold,
  type DevMember,
} from '../fixtures/households';
import {
  addRelation,
  applyReasonOf,
  hashOf,
  livingOf,
  relationById,
  relationsOf,
  removeRelation,
  saveApplyReason,
  saveLiving,
  type LivingRecord,
} from '../fixtures/records';
import { checkRowsOf } from '../fixtures/monitoring';
import { fail, ok, param, route, type Checked, type RequestContext, type Reply, type RouteDef } from '../router';

/**
 * Record editing and detail: the edit forms' loads and saves, dictionaries,
 * the read-only detail panels, the monitoring detail with the application
 * reason, and attachment relations. Saves check what they receive the way the
 * programme server does and store it, so the next read shows it.
 */

type Body = Record<string, unknown>;

/**
 * Eleven digits, a 1 and then 3 to 9: 13907950123 passes and 12345 does not. The household's own
 * phone number is held to a looser rule, any 11 digits.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Allows 20 characters for members; checkHousehold narrows this to 15 for the head's name.
 */
const CHINESE_NAME = /^[\u4e00-\u9fa5]{1,20}$/;
/**
 * Takes 3 or 3.5 but no sign, no bare decimal point and no empty text, so callers that permit an
 * empty value must test for it first.
 */
const NUMBER = /^\d+(\.\d+)?$/;
/**
 * Checks the shape alone: 17 digits, then a digit or a capital X.
 */
const IDENTITY = /^\d{17}[\dX]$/;
/**
 * Written in lower case; saveFile lowers the extension before it looks here.
 */
const ALLOWED_EXTENSIONS = ['xlsx', 'xls', 'doc', 'docx', 'pdf', 'zip', 'rar', 'jpg', 'jpeg', 'png'];
/**
 * 20,971,520 bytes; a file of exactly this size is still accepted.
 */
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * Makes a missing field, null and an empty string the same thing, so the checks below compare
 * against '' alone. Numbers and booleans become their text, so a JSON 1 matches the code "1".
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The household a request names, when it exists and lies in the user's area. */
export function visible(ctx: RequestContext, aaa001: string): Checked<DevHousehold> {
  // An unknown id and an empty one get the same "not found" answer; 403 is kept for a household
  // that exists but lies outside the user's area.
  const household = aaa001 ? householdById(aaa001) : undefined;
  if (!household) return { ok: false, reply: fail('未找到该户信息') };
  if (!isWithinArea(household.azc005, ctx.user?.areaCode ?? '')) return { ok: false, reply: fail('无权操作该户信息', 403) };
  return { ok: true, value: household };
}

/**
 * null and arrays both have typeof "object", so they are ruled out by name. Callers answer
 * undefined with code 400 before they read a field.
 */
function bodyOf(ctx: RequestContext): Body | undefined {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Body) : undefined;
}

// --- members: stored with labels, edited with codes ---

const MEMBER_DICTS: Record<string, DictType> = {
  hzgx: DICTS[DICT_TYPE_IDS.hzgx], sex: DICTS[DICT_TYPE_IDS.sex], mz: DICTS[DICT_TYPE_IDS.mz], zzmm: DICTS[DICT_TYPE_IDS.zzmm],
  ldnl: DICTS[DICT_TYPE_IDS.ldnl], jkzk: DICTS[DICT_TYPE_IDS.jkzk], whcd: DICTS[DICT_TYPE_IDS.whcd], zxszk: DICTS[DICT_TYPE_IDS.zxszk],
  sxyy: DICTS[DICT_TYPE_IDS.sxyy], cjzl: DICTS[DICT_TYPE_IDS.cjzl], cjjb: DICTS[DICT_TYPE_IDS.cjjb],
};
/**
 * The other dictionary fields (whcd, zxszk, sxyy, cjzl, cjjb) may be left empty. A key listed here
 * must also be in MEMBER_DICTS, since that is the table checkMember loops over.
 */
const MEMBER_REQUIRED = ['hzgx', 'sex', 'mz', 'zzmm', 'ldnl', 'jkzk'];
const MEMBER_YES_NO = ['isShbz', 'isTkgy', 'isYlbx', 'isYlbz', 'isYljz', 'isDbbx', 'isQtbx'];

/**
 * The reverse of the conversion in checkMember: a stored 之女 goes back to the form as 04. A label
 * without a code becomes null instead of undefined, because JSON would drop an undefined key.
 */
function memberForEdit(member: DevMember): Body {
  // Works on a copy; writing the codes into the member itself would replace its stored labels.
  const record: Body = { ...member };
  for (const [key, dict] of Object.entries(MEMBER_DICTS)) record[key] = codeOf(dict, textOf(member[key as keyof DevMember])) ?? null;
  for (const key of MEMBER_YES_NO) record[key] = codeOf(YES_NO, textOf(member[key as keyof DevMember])) ?? null;
  return record;
}

/**
 * Checks the form and builds the fields to store in one pass, turning codes into labels. Nothing
 * is written here, so a refusal halfway leaves the member untouched. existing is undefined for a
 * new member, which matters for the head-of-household rule.
 */
function checkMember(body: Body, existing: DevMember | undefined): Checked<Partial<DevMember>> {
  // Puts the message in the reply's data as well as its msg, unlike the refusals of
  // checkHousehold.
  const refuse = (msg: string): Checked<Partial<DevMember>> => ({ ok: false, reply: fail(msg, 500, msg) });
  const name = textOf(body.name);
  if (!CHINESE_NAME.test(name)) return refuse('姓名须为1到20个汉字');
  const cardId = textOf(body.cardId);
  // Length is tested before the pattern so that a short number gets its own message.
  if (cardId.length !== 18) return refuse('证件号码须为18位');
  if (!IDENTITY.test(cardId)) return refuse('证件号码格式不正确');
  const fields: Partial<DevMember> = { name, cardId, jdxx: textOf(body.jdxx) || null, qtbx: textOf(body.qtbx) || null };
  for (const [key, dict] of Object.entries(MEMBER_DICTS)) {
    const code = textOf(body[key]);
    // Empty is a legal answer for the optional fields. whcd and zxszk are then stored as '' and
    // the others as null.
    if (code === '') {
      if (MEMBER_REQUIRED.includes(key)) return refuse(`缺少${dict.name}`);
      (fields as Body)[key] = key === 'whcd' || key === 'zxszk' ? '' : null;
      continue;
    }
    const label = labelOf(dict, code);
    if (label === undefined) return refuse(`${dict.name}代码无效：${code}`);
    (fields as Body)[key] = label;
  }
  // Runs after the loop, when both fields hold their labels or ''. A pupil with zxszk 02 and an
  // empty whcd passes; two filled fields do not.
  if (fields.whcd && fields.zxszk) return refuse('在校生状况和文化程度不能同时填写');
  // The role can be kept but not handed out: the head may be saved again as head, while a new
  // member or another existing one is refused. The comparison uses labels, since the loop has
  // already replaced the codes.
  if (fields.hzgx === '户主' && existing?.hzgx !== '户主') return refuse('该户已有户主');
  // These questions have no optional case: each must hold a code that YES_NO knows, or the whole
  // save is refused.
  for (const key of MEMBER_YES_NO) {
    const label = labelOf(YES_NO, textOf(body[key]));
    if (label === undefined) return refuse('请选择是否类信息');
    (fields as Body)[key] = label;
  }
  return { ok: true, value: fields };
}

// --- households: reasons stored as labels, edited as codes ---

const REASONS = DICTS[DICT_TYPE_IDS.riskReason];

/**
 * Leaves out riskLevel, category and proposed by destructuring them away, so the form does not
 * receive them. The reasons go out as comma-joined codes, or null when there are none.
 */
function householdForEdit(household: DevHousehold): Body {
  const { riskLevel: _level, category: _category, proposed: _proposed, ...record } = household;
  return { ...record, riskReason: codesOf(REASONS, household.riskReason) || null };
}

/**
 * Returns just the four fields that creating and editing have in common. Area, type and year are
 * left to saveFamily, so an edit cannot change them through this result.
 */
function checkHousehold(body: Body): Checked<Pick<DevHousehold, 'famName' | 'cardId' | 'famTel' | 'riskReason'>> {
  const refuse = (msg: string) => ({ ok: false as const, reply: fail(msg) });
  const famName = textOf(body.famName);
  // The pattern alone would let 16 to 20 characters through, hence the extra length test.
  if (!CHINESE_NAME.test(famName) || famName.length > 15) return refuse('户主姓名须为1到15个汉字');
  const cardId = textOf(body.cardId);
  if (cardId.length !== 18) return refuse('户主证件号码须为18位');
  if (!IDENTITY.test(cardId)) return refuse('户主证件号码格式不正确');
  const famTel = textOf(body.famTel);
  if (!/^\d{11}$/.test(famTel)) return refuse('联系电话须为11位数字');
  const reasons = textOf(body.riskReason);
  // An empty choice and an unknown code such as 99 both end as undefined here and share one
  // refusal, so a household needs at least one valid reason.
  const riskReason = reasons ? labelsOf(REASONS, reasons) : undefined;
  if (!riskReason) return refuse('应急救助原因无效');
  return { ok: true, value: { famName, cardId, famTel, riskReason } };
}

/**
 * Serves both creating and editing, told apart by an empty aaa001. The common fields are checked
 * first, so a bad name is reported before a bad area in either case.
 */
function saveFamily(ctx: RequestContext): Reply {
  const body = bodyOf(ctx);
  if (!body) return fail('请求参数错误', 400);
  const checked = checkHousehold(body);
  if (!checked.ok) return checked.reply;
  const aaa001 = textOf(body.aaa001);
  if (aaa001 === '') {
    // The village code is the one area field used; the higher-level codes a form sends along are
    // not read. The level is checked before the area, so a town code such as 361102001000 is
    // answered with the request to pick a village, even inside the user's own area.
    const village = textOf(body.azc005);
    if (areaByCode(village)?.level !== '5') return fail('请选择到村级的家庭住址');
    if (!isWithinArea(village, ctx.user?.areaCode ?? '')) return fail('无权在该区域添加户', 403);
    // New households must be ordinary ones, type 2; type 1 is the one basicRows shows as 脱贫户.
    if (textOf(body.famType) !== '2') return fail('户类型无效');
    // A new household starts with no members, so code that divides by memberNum or takes the first
    // member has to allow for that.
    const added = addHousehold(village, { ...checked.value, memberNum: 0, year: textOf(body.year) || '2021' });
    return ok({ aaa001: added.aaa001, year: added.year }, '保存成功');
  }
  // Editing needs no village in the body: the area check uses the stored household. The reply
  // gives the stored year, whatever year the body named.
  const found = visible(ctx, aaa001);
  if (!found.ok) return found.reply;
  updateHousehold(aaa001, checked.value);
  return ok({ aaa001, year: found.value.year }, '保存成功');
}

// --- production and living, family assets ---

const LIVING_NUMBERS = ['gdmj', 'ldmj', 'tghlmj', 'lgmj', 'mcmj', 'smmj', 'zgljl', 'zfmj'];
const LIVING_YES_NO = ['isYsaq', 'isTd', 'isGbds', 'isZfaq', 'isHzs', 'isWscs', 'isLtqy', 'isCyzf', 'cyGyqy', 'cySpf', 'cyGsh', 'cyGp'];
/**
 * Single-choice fields, one code each. checkLiving validates against these dictionaries and
 * livingRows uses them again to find the label.
 */
const LIVING_PICKS: Record<string, DictType> = { rullx: DICTS[DICT_TYPE_IDS.rullx], zyrl: DICTS[DICT_TYPE_IDS.zyrl], aqdj: DICTS[DICT_TYPE_IDS.aqdj] };
/**
 * Free text, stored unchecked, except hcrTel: its own branch in checkLiving comes first and tests
 * the number.
 */
const LIVING_TEXTS = ['qjny', 'cyGcqkRemark', 'cyCzgyRemark', 'cyGyqyRemark', 'cySpfRemark', 'cyGshRemark', 'cyGpRemark', 'hcr', 'hcrTel'];
/**
 * Multiple-choice fields, each with its dictionary and the code that means "none". That code
 * differs between the two, so it is kept beside its dictionary.
 */
const ASSET_CHOICES: Record<string, [DictType, string]> = {
  cyGcqk: [DICTS[DICT_TYPE_IDS.cyGcqk], '05'],
  cyCzgy: [DICTS[DICT_TYPE_IDS.cyCzgy], '06'],
};

/** Only the keys a form sends are checked and stored; each must hold a value of its kind. */
function checkLiving(body: Body): Checked<LivingRecord> {
  const refuse = (msg: string): Checked<LivingRecord> => ({ ok: false, reply: fail(msg, 500, msg) });
  const patch: LivingRecord = {};
  // Walks the keys that were sent, not the known ones, so the living form and the asset form can
  // each send their own part through the same check.
  for (const [key, raw] of Object.entries(body)) {
    const value = textOf(raw);
    if (LIVING_NUMBERS.includes(key)) {
      // An empty string fails here as well, so a form must leave out a number it has no value for.
      if (!NUMBER.test(value)) return refuse(`${key}须为数字`);
    } else if (LIVING_YES_NO.includes(key)) {
      if (value !== '1' && value !== '0') return refuse(`${key}须为是或否`);
    } else if (LIVING_PICKS[key]) {
      if (labelOf(LIVING_PICKS[key], value) === undefined) return refuse(`${LIVING_PICKS[key].name}无效`);
    } else if (ASSET_CHOICES[key]) {
      const [dict, none] = ASSET_CHOICES[key];
      // Splitting '' gives one empty code, which the next line refuses explicitly. For cars, 05,01
      // becomes two codes that include "none" and is refused; 05 alone passes.
      const codes = value.split(',');
      if (value === '' || codes.some((code) => labelOf(dict, code) === undefined)) return refuse(`${dict.name}无效`);
      if (codes.length > 1 && codes.includes(none)) return refuse(`${dict.name}选择无就不能选择其他选项`);
    } else if (key === 'hcrTel') {
      if (value !== '' && !MOBILE.test(value)) return refuse('核查人联系电话不正确');
    } else if (!LIVING_TEXTS.includes(key)) {
      // Skips keys that belong to no group, such as aaa001 and year, which the body needs for
      // other purposes. They stay out of the stored record.
      continue;
    }
    // The code itself is stored, not its label, so queryLiving can fill the form again without
    // converting.
    patch[key] = value;
  }
  return { ok: true, value: patch };
}

// --- the application reason ---

const REASON_KEYS = [
  'bzLx', 'ybZc', 'yxZc', 'yzTime', 'yzZq', 'yzQk', 'yzZc', 'ycRemark', 'ytfsjRemark', 'ycyRemark', 'yjyRemark', 'qtRemark',
  'yyqRemark', 'ysbzRemark', 'yqllRemark', 'yfzlbzRemark', 'tbr', 'tbrTel',
];

/** Province, city and county staff read the application reason but do not fill it in. */
const aboveTownLevel = (ctx: RequestContext) => Number(areaByCode(ctx.user?.areaCode ?? '')?.level ?? '0') < 4;

/**
 * The order of the checks decides which answer a user gets: first the household's area, then the
 * staff level, then the record id and the fields. The write comes after them, so a refused form
 * leaves the stored reason as it was.
 */
function saveRiskReason(ctx: RequestContext): Reply {
  const body = bodyOf(ctx);
  if (!body) return fail('请求参数错误', 400);
  const found = visible(ctx, textOf(body.aaa001));
  if (!found.ok) return found.reply;
  // Levels grow downwards, with 4 for a town and 5 for a village. An area code that cannot be
  // found counts as 0 and is refused too.
  if (aboveTownLevel(ctx)) return fail('县级及以上用户不能填写申请理由', 403);
  const stored = applyReasonOf(found.value.aaa001);
  // A first save must send an empty pkId and a later one the id stored with the reason. A form
  // opened before someone else's first save therefore gets a refusal and does not overwrite that
  // reason.
  if (textOf(body.pkId) !== textOf(stored?.pkId)) return fail('申请理由记录不匹配');
  const tel = textOf(body.tbrTel);
  if (tel !== '' && !MOBILE.test(tel)) return fail('联系电话格式不正确');
  // The three amounts may be empty, and so may the disaster type and date below; what is filled in
  // must be valid.
  for (const key of ['ybZc', 'yxZc', 'yzZc']) if (textOf(body[key]) !== '' && !NUMBER.test(textOf(body[key]))) return fail('金额须为数字');
  if (textOf(body.yzQk) !== '' && labelOf(DICTS[DICT_TYPE_IDS.yzQk], textOf(body.yzQk)) === undefined) return fail('受灾情况无效');
  if (textOf(body.yzTime) !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(textOf(body.yzTime))) return fail('受灾时间格式不正确');
  const fields: Record<string, string | null> = { year: textOf(body.year) || found.value.year };
  // Copies known keys that the body contains. A key left out stays out of fields, while one sent
  // as null is stored as ''.
  for (const key of REASON_KEYS) if (key in body) fields[key] = textOf(body[key]);
  saveApplyReason(found.value.aaa001, fields);
  // An application on file puts the household forward for inclusion.
  updateHousehold(found.value.aaa001, { proposed: true });
  return ok(true, '提交成功');
}

// --- read-only panels ---

const row = (name: string, value: unknown, key = '') => ({ name, value, key });
/**
 * Makes a plausible amount from a seed, base plus 0 to 960 in steps of 10 for a seed that is not
 * negative. Seed 100 with base 8000 gives 100 % 97 = 3, so "8030".
 */
const money = (seed: number, base: number) => String(base + (seed % 97) * 10);

/**
 * The household keeps its reasons as labels; this gives the comma-joined codes, which reasonRows
 * splits again.
 */
export function causesOf(household: DevHousehold): string {
  return codesOf(REASONS, household.riskReason);
}

/**
 * Codes become labels at this point, and a missing or unknown one shows as an empty string. The
 * third argument of each row repeats the field's key in the record, so a row can be traced back to
 * the field it shows.
 */
function livingRows(record: LivingRecord) {
  const yes = (key: string) => labelOf(YES_NO, textOf(record[key])) ?? '';
  const pick = (key: string) => labelOf(LIVING_PICKS[key], textOf(record[key])) ?? '';
  return [
    row('耕地面积（亩）', record.gdmj, 'gdmj'), row('林地面积（亩）', record.ldmj, 'ldmj'), row('退耕还林面积（亩）', record.tghlmj, 'tghlmj'),
    row('林果面积（亩）', record.lgmj, 'lgmj'), row('牧草地面积（亩）', record.mcmj, 'mcmj'), row('水面面积（亩）', record.smmj, 'smmj'),
    row('饮水是否安全', yes('isYsaq'), 'isYsaq'), row('是否通生活用电', yes('isTd'), 'isTd'), row('是否通广播电视', yes('isGbds'), 'isGbds'),
    row('与村主干路距离（公里）', record.zgljl, 'zgljl'), row('入户路类型', pick('rullx'), 'rullx'), row('住房面积（平方米）', record.zfmj, 'zfmj'),
    row('住房是否安全', yes('isZfaq'), 'isZfaq'), row('安全等级', pick('aqdj'), 'aqdj'), row('是否参与农民专业合作社', yes('isHzs'), 'isHzs'),
    row('是否有卫生厕所', yes('isWscs'), 'isWscs'), row('是否有龙头企业带动', yes('isLtqy'), 'isLtqy'),
    row('是否有创业致富带头人带动', yes('isCyzf'), 'isCyzf'), row('主要燃料类型', pick('zyrl'), 'zyrl'), row('清洁能源', record.qjny, 'qjny'),
  ];
}

function assetRows(record: LivingRecord) {
  const yes = (key: string) => labelOf(YES_NO, textOf(record[key])) ?? '';
  // Turns a stored list such as 01,02 into its labels in one call, using the dictionary half of
  // the ASSET_CHOICES pair.
  const many = (key: string) => labelsOf(ASSET_CHOICES[key][0], textOf(record[key])) ?? '';
  return [
    row('家庭成员购车情况', many('cyGcqk'), 'cyGcqk'), row('具体说明', record.cyGcqkRemark, 'cyGcqkRemark'),
    row('家庭成员财政供养人员情况', many('cyCzgy'), 'cyCzgy'), row('具体说明', record.cyCzgyRemark, 'cyCzgyRemark'),
    row('家庭成员有无在国有企业工作', yes('cyGyqy'), 'cyGyqy'), row('家庭成员是否购买商品房、政策性住房以及在城镇自建住房', yes('cySpf'), 'cySpf'),
    row('家庭成员是否有个体工商户或经营公司', yes('cyGsh'), 'cyGsh'), row('家庭成员是否拥有股票、债券、5万元及以上大额银行存款', yes('cyGp'), 'cyGp'),
    row('核查人', record.hcr, 'hcr'), row('联系电话', record.hcrTel, 'hcrTel'),
  ];
}

/**
 * Builds the warnings by department. The household's own data fills the hits, but the rules are
 * fixed, so which warnings appear does not depend on its members.
 */
export function ruleGroups(household: DevHousehold) {
  const h = hashOf(household.aaa001);
  // index ends up in both pk_id and rule_id, so it has to differ between the hits of one
  // household; they are numbered 1 to 3 across the groups.
  const hit = (rule: string, value: string, index: number) => ({
    pk_id: `${household.aaa001}-W${index}`, group_code: null, city: household.city, county: household.county, project: rule,
    update_time: '2021-07-01 09:00:00', province: household.province, risk_rate: null, aaa001: household.aaa001, act_value: value,
    village: household.village, fam_type: household.famType, risk_type: '1', town: household.town, aah001: null, rule_name: rule,
    area_code: household.azc005, data_year: household.year, rule_id: `RULE${index}`, member_num: household.memberNum,
    name: household.famName, rule_describe: rule, card: household.cardId, village_group: null, status: '1',
  });
  // The last group has msg null, not an empty list, so a reader of these groups must handle a
  // department without hits.
  return [
    {
      msg: [hit('医疗支出预警', `年度医疗自付支出${money(h, 8000)}元，超过家庭年收入的40%`, 1), hit('慢病预警', '家庭成员患有长期慢性病', 2)],
      industry: '卫健部门',
      policy_warn: '对符合条件的患病人口落实基本医疗保险、大病保险和医疗救助三重保障，慢特病患者办理慢病卡并落实门诊报销政策。',
    },
    {
      msg: [hit('教育预警', '家庭有义务教育阶段学生', 3)],
      industry: '教育部门',
      policy_warn: '落实义务教育阶段“两免一补”和营养改善计划，对家庭经济困难学生按规定给予资助。',
    },
    { msg: null, industry: '住建部门', policy_warn: '对住房安全等级为C级、D级的农户纳入危房改造。' },
  ];
}

/**
 * The last category has child null, so callers cannot count on a list there.
 */
export function policyList() {
  return [
    { code: '01', name: '产业帮扶', child: [{ plan_code: '0101', plan: '发放产业奖补资金2000元' }, { plan_code: '0102', plan: '提供种植技术指导' }] },
    { code: '02', name: '就业帮扶', child: [{ plan_code: '0201', plan: '推荐到县城工业园区务工' }] },
    { code: '03', name: '健康帮扶', child: null },
  ];
}

/** Employment ("J") and training ("P") records of a household are numbered after its id. */
const worksRecordId = (aaa001: string, kind: 'J' | 'P') => `${aaa001}-${kind}1`;

/**
 * Falls back to the head's name while a household has no members yet, as right after saveFamily
 * creates it.
 */
const worker = (household: DevHousehold) => membersOf(household.aaa001)[0]?.name ?? household.famName;

/**
 * The pkIds given here are the ones worksDetail accepts, so both must follow the form of
 * worksRecordId. The rows sit under jyList for employment and pxList for training.
 */
function worksList(household: DevHousehold) {
  const name = worker(household);
  return [
    { name: '就业情况', value: [{ pkId: worksRecordId(household.aaa001, 'J'), jyList: [row('姓名', name), row('务工地点', '县城工业园区'), row('月收入（元）', '3200')] }] },
    { name: '培训情况', value: [{ pkId: worksRecordId(household.aaa001, 'P'), pxList: [row('姓名', name), row('培训项目', '电工技能培训'), row('培训时间', '2021-05-12')] }] },
  ];
}

/** One employment or training record: the path says which kind, the record must be of that kind and visible. */
function worksDetail(ctx: RequestContext, kind: 'J' | 'P'): Reply {
  const pkId = param(ctx, 'pkId');
  if (!pkId) return fail('缺少记录编号');
  // The suffix, such as -J1, is three characters long, so slice(0, -3) leaves the household id.
  // Asking the training path for an id ending in -J1 leaves '' and is answered "not found" before
  // a household is looked up. A longer record number would need a different cut.
  const aaa001 = pkId.endsWith(`-${kind}1`) ? pkId.slice(0, -3) : '';
  if (!aaa001) return fail('未找到该记录');
  const found = visible(ctx, aaa001);
  if (!found.ok) return found.reply;
  const name = worker(found.value);
  return ok(
    kind === 'J'
      ? [row('姓名', name), row('就业单位', '临溪县精工电子有限公司'), row('务工地点', '县城工业园区'), row('月收入（元）', '3200'), row('就业时间', '2021-02-01')]
      : [row('姓名', name), row('培训项目', '电工技能培训'), row('培训机构', '临溪县职业技术学校'), row('培训时间', '2021-05-12'), row('是否取得证书', '是')],
  );
}

/**
 * No conversion is needed, because members are stored with labels; memberForEdit is the
 * counterpart that returns codes.
 */
function memberRows(member: DevMember) {
  return [
    row('姓名', member.name, 'name'), row('性别', member.sex, 'sex'), row('证件号码', member.cardId, 'cardId'),
    row('与户主关系', member.hzgx, 'hzgx'), row('民族', member.mz, 'mz'), row('政治面貌', member.zzmm, 'zzmm'),
    row('文化程度', member.whcd, 'whcd'), row('在校生状况', member.zxszk, 'zxszk'), row('健康状况', member.jkzk, 'jkzk'),
    row('劳动能力', member.ldnl, 'ldnl'), row('是否享受农村居民最低生活保障', member.isShbz, 'isShbz'),
    row('是否参加城乡居民基本医疗保险', member.isYlbz, 'isYlbz'), row('是否参加大病保险', member.isDbbx, 'isDbbx'),
  ];
}

function reasonRows(household: DevHousehold) {
  const reason = applyReasonOf(household.aaa001);
  // Splitting an empty string gives one empty item. The filter drops it, so a household without
  // reasons joins to '' and shows "--".
  const causes = causesOf(household).split(',').filter(Boolean).map((code) => labelOf(REASONS, code)).join('、');
  return [row('申请原因', causes || '--', 'helpReason'), row('填报人', reason?.tbr ?? '', 'tbr'), row('联系电话', reason?.tbrTel ?? '', 'tbrTel')];
}

/**
 * riskReason goes out as the stored labels, unlike in householdForEdit, which sends codes.
 */
export function basicRows(household: DevHousehold) {
  return [
    row('户主姓名', household.famName, 'famName'), row('证件号码', household.cardId, 'cardId'), row('家庭人口', household.memberNum, 'memberNum'),
    row('联系电话', household.famTel, 'famTel'), row('家庭住址', addressOf(household), 'address'),
    row('户类型', household.famType === '1' ? '脱贫户' : '一般农户', 'famType'), row('应急救助原因', household.riskReason, 'riskReason'),
    row('监测状态', household.monitorState === '1' ? '已纳入监测' : '未纳入监测', 'monitorState'), row('数据年度', household.year, 'year'),
  ];
}

/** The panels of one household, by path. */
const HOUSEHOLD_PANELS: Record<string, (household: DevHousehold) => unknown[]> = {
  'basic-family/getIncomeAndExpensesList': (household) => {
    // One hash feeds four figures, and each shift drops other low bits so that they do not move
    // together. With h = 1000, wages are 12300, business income 6280, transfers 2310 and expenses
    // 1570.
    const h = hashOf(household.aaa001);
    // The per-head row divides the wage figure by memberNum, with a minimum of 1. With 12300 and
    // three members it shows 4100; a new household with no members would otherwise divide by zero.
    return [
      row('工资性收入（元）', money(h, 12000)), row('生产经营性收入（元）', money(h >> 3, 6000)), row('财产性收入（元）', '0'),
      row('转移性收入（元）', money(h >> 5, 2000)), row('生产经营性支出（元）', money(h >> 7, 1500)),
      row('人均纯收入（元）', Math.round(Number(money(h, 12000)) / Math.max(1, household.memberNum))),
    ];
  },
  'basic-family/getIndustryList': () => [
    { name: '种植业', value: [[{ name: '品种', value: '水稻', show: '' }, { name: '面积（亩）', value: 3, show: '' }, { name: '备注', value: null, show: '1' }]] },
    { name: '养殖业', value: [[{ name: '品种', value: '生猪', show: '' }, { name: '数量（头）', value: 4, show: '' }]] },
  ],
  'basic-family/findInfo': (household) => livingRows(livingOf(household.aaa001)!),
  'basic-family/findInfoXyzc': (household) => assetRows(livingOf(household.aaa001)!),
  'basic-family/memberWorksList': worksList,
  'basic-family/getYdfpbqList': () => [row('是否易地扶贫搬迁户', '否'), row('安置方式', ''), row('安置地点', '')],
  'basic-family/getCheckRecord': (household) => checkRowsOf(household.aaa001),
  'basic-family/getMonitorFamilyRuleDetails': ruleGroups,
  'basic-family/helpers': (household) => [
    { pkId: `${household.aaa001}-H1`, helperName: '陈立新', helperCard: null, helperPhone: '13907950123', helperUnit: '临溪县农业农村局', createTime: null, createUser: null, updateTime: null, status: '1' },
  ],
  'basic-family/getPolicyList': policyList,
  'basic-family/getRiskReasonInfo': reasonRows,
  'basic-family/getCxpgListInfo': () => [row('不愁吃达标情况', '达标'), row('不愁穿达标情况', '达标'), row('住房安全有保障达标情况', '达标')],
};

/**
 * Gives the panels one common lookup and area check. build runs after that check has passed, so a
 * panel function can rely on a real household and needs no refusal of its own.
 */
function householdPanel(path: string, build: (household: DevHousehold) => unknown[]): RouteDef {
  return route({
    method: 'GET',
    base: 'mobile',
    path,
    handler: (ctx) => {
      const found = visible(ctx, param(ctx, 'aaa001'));
      return found.ok ? ok(build(found.value)) : found.reply;
    },
  });
}

/**
 * A member carries no area check of its own: the household it belongs to decides. If that
 * household is refused, its refusal is returned unchanged, so the caller sees the same 403.
 */
function visibleMember(ctx: RequestContext, pkId: string): Checked<DevMember> {
  const member = pkId ? memberById(pkId) : undefined;
  if (!member) return { ok: false, reply: fail('未找到该成员信息') };
  const household = visible(ctx, member.aaa001);
  return household.ok ? { ok: true, value: member } : household;
}

// --- attachments ---

/** The last part of a client's file name, without path pieces or control characters. */
export function safeFileName(name: string): string {
  // Splitting on both slashes drops the folders of Unix and Windows paths alike:
  // ../../etc/passwd.png leaves passwd.png. Control characters are removed before leading dots, so
  // a dot hidden behind one is stripped as well.
  const base = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are what it strips
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').replace(/^\.+/, '').trim();
  // A name such as ".." is empty by now, and a relation still needs something to show.
  return clean || 'file';
}

/**
 * Checks the form fields and the user's rights before it looks at the file, and stores nothing
 * until the last check has passed. The two business types differ in one rule: sbly, the
 * application reason, is closed to staff above town level.
 */
function saveFile(ctx: RequestContext): Reply {
  const bizType = param(ctx, 'bizType');
  if (bizType !== 'jtzc' && bizType !== 'sbly') return fail('业务类型无效');
  if (param(ctx, 'fileType') !== 'A3') return fail('文件类型无效');
  const found = visible(ctx, param(ctx, 'bizId'));
  if (!found.ok) return found.reply;
  if (bizType === 'sbly' && aboveTownLevel(ctx)) return fail('县级及以上用户不能上传申请理由附件', 403);
  const file = ctx.files.find((part) => part.field === 'file');
  // An empty file is treated like a missing one.
  if (!file || file.bytes.length === 0) return fail('请选择文件');
  if (file.bytes.length > MAX_UPLOAD_BYTES) return fail('文件不能超过20M');
  const name = safeFileName(file.name);
  // Taken from the cleaned name, the one that gets stored. 台账.XLSX gives xlsx and passes. A name
  // without a dot gives '' and is refused, and so is ".pdf", which loses its leading dot in the
  // cleaning.
  const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  if (!ALLOWED_EXTENSIONS.includes(extension)) return fail('不支持的文件格式');
  const relation = addRelation(found.value.aaa001, bizType, name, file.type, file.bytes, ctx.user?.id ?? '');
  return ok({ relationId: relation.relationId, fileUrl: fileUrlOf(relation.fileId) }, '上传成功');
}

/**
 * The URL is worked out from the fileId for every listing, the same way saveFile does for its
 * reply.
 */
function fileRow(relation: ReturnType<typeof relationsOf>[number]) {
  return {
    relationId: relation.relationId, bizId: relation.bizId, bizType: relation.bizType, fileName: relation.fileName,
    fileMime: relation.fileMime, fileSize: relation.fileSize, fileUrl: fileUrlOf(relation.fileId), filePath: null,
    userId: relation.userId, orgId: null, createTime: relation.createTime, exdId: null, dataYear: '2021',
  };
}

/**
 * The base picks the prefix: mobile routes answer under /basicApi/mobile/ and basic ones under
 * /basicApi/. A new household panel belongs in HOUSEHOLD_PANELS, which is spread into this list; a
 * route with its own parameters or checks is written out here.
 */
export function recordRoutes(): RouteDef[] {
  return [
    route({ method: 'GET', base: 'mobile', path: 'sys-dict/getDictByType', handler: (ctx) => ok(dictReply(param(ctx, 'typeIds'))) }),

    route({
      method: 'GET',
      base: 'mobile',
      path: 'basic-family/getMemberDetailList',
      handler: (ctx) => {
        const found = visibleMember(ctx, param(ctx, 'id'));
        return found.ok ? ok(memberForEdit(found.value)) : found.reply;
      },
    }),
    route({
      method: 'POST',
      base: 'mobile',
      path: 'basic-family/saveMember',
      handler: (ctx) => {
        const body = bodyOf(ctx);
        if (!body) return fail('请求参数错误', 400);
        const household = visible(ctx, textOf(body.aaa001));
        if (!household.ok) return household.reply;
        const pkId = textOf(body.pkId);
        const existing = pkId ? memberById(pkId) : undefined;
        // The area check above covered the household named in the body. A pkId must belong to that
        // same household, or a member elsewhere could be changed by naming a visible household.
        if (pkId && (!existing || existing.aaa001 !== household.value.aaa001)) return fail('未找到该成员信息', 500, '未找到该成员信息');
        const checked = checkMember(body, existing);
        if (!checked.ok) return checked.reply;
        // An update writes the checked fields alone, while a new member also gets a year, the
        // household's if the body has none, and status 1.
        if (existing) updateMember(pkId, checked.value);
        else addMember(household.value.aaa001, { ...checked.value, year: textOf(body.year) || household.value.year, status: '1' });
        return ok('保存成功');
      },
    }),

    route({
      method: 'GET',
      base: 'mobile',
      path: 'basic-family/editDetail',
      handler: (ctx) => {
        const found = visible(ctx, param(ctx, 'aaa001'));
        return found.ok ? ok(householdForEdit(found.value)) : found.reply;
      },
    }),
    route({ method: 'POST', base: 'mobile', path: 'basic-family/saveFamily', handler: saveFamily }),

    route({
      method: 'GET',
      base: 'mobile',
      path: 'basic-family/queryLiving',
      handler: (ctx) => {
        const found = visible(ctx, param(ctx, 'aaa001'));
        // Sends the stored codes as they are, which is what the form needs; the findInfo panels
        // show the same record with labels.
        return found.ok ? ok(livingOf(found.value.aaa001)) : found.reply;
      },
    }),
    route({
      method: 'POST',
      base: 'mobile',
      path: 'basic-family/saveLiving',
      handler: (ctx) => {
        const body = bodyOf(ctx);
        if (!body) return fail('请求参数错误', 400);
        const found = visible(ctx, textOf(body.aaa001));
        if (!found.ok) return found.reply;
        // The whole body goes in, including aaa001 and year, because checkLiving drops the keys it
        // does not know.
        const checked = checkLiving(body);
        if (!checked.ok) return checked.reply;
        saveLiving(found.value.aaa001, checked.value);
        return ok('保存成功');
      },
    }),

    ...Object.entries(HOUSEHOLD_PANELS).map(([path, build]) => householdPanel(path, build)),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'basic-family/getMemberDetail',
      handler: (ctx) => {
        const found = visibleMember(ctx, param(ctx, 'ahh002'));
        return found.ok ? ok(memberRows(found.value)) : found.reply;
      },
    }),
    route({ method: 'GET', base: 'mobile', path: 'basic-family/memberWorksDetail', handler: (ctx) => worksDetail(ctx, 'J') }),
    route({ method: 'GET', base: 'mobile', path: 'basic-family/memberPxWorksDetail', handler: (ctx) => worksDetail(ctx, 'P') }),

    route({
      method: 'GET',
      base: 'basic',
      path: 'basic/basic-family-risk-reason/findInfo',
      handler: (ctx) => {
        const found = visible(ctx, param(ctx, 'aaa001'));
        // A household without an application reason is a normal case and answers null with a
        // success code. The form then sends an empty pkId on its first save.
        return found.ok ? ok(applyReasonOf(found.value.aaa001) ?? null) : found.reply;
      },
    }),
    route({ method: 'POST', base: 'mobile', path: 'basic-family/saveRiskReason', handler: saveRiskReason }),

    route({ method: 'POST', base: 'basic', path: 'upload/sys-file-relation/saveFile', handler: saveFile }),
    route({
      method: 'GET',
      base: 'basic',
      path: 'upload/sys-file-relation/fildListByBizType',
      handler: (ctx) => {
        const found = visible(ctx, param(ctx, 'bizId'));
        // Area is the only condition for listing. The staff-level rule applies to uploads, so
        // county users can still see what was handed in.
        return found.ok ? ok(relationsOf(found.value.aaa001, param(ctx, 'bizType')).map(fileRow)) : found.reply;
      },
    }),
    route({
      method: 'GET',
      base: 'basic',
      path: 'upload/sys-file-relation/deleteFile',
      handler: (ctx) => {
        // The request names just the attachment, so the relation has to be found first; its bizId
        // leads to the household whose area is checked.
        const relation = relationById(param(ctx, 'relationId'));
        if (!relation) return fail('附件不存在');
        const found = visible(ctx, relation.bizId);
        if (!found.ok) return found.reply;
        // The list entry and the file are removed separately, by relationId and by fileId.
        // Dropping the relation alone would leave the file behind with nothing pointing to it.
        removeRelation(relation.relationId);
        removeFile(relation.fileId);
        return ok(true, '删除成功');
      },
    }),
  ];
}

