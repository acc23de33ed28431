/*
 * Serves a household's monitoring detail and takes in check results and effect assessments. The
 * handlers begin with visible(), which yields either the household or the reply to send back. The
 * two that write finish their checks before they touch the fixtures, so a refused request changes
 * nothing. What they store is read again by monitorDetail and by the selectors of the lists.
 */
import { membersOf, updateHousehold, type DevHousehold } from '../fixtures/households';
import { addCheckRecord, checkRowsOf, updateMonitoring } from '../fixtures/monitoring';
import { fail, ok, param, route, type RequestContext, type Reply, type RouteDef } from '../router';
import { basicRows, causesOf, policyList, ruleGroups, visible } from './records';

/**
 * The monitoring detail of a household, the check result ("risk-account
 * audit") and the effect assessment. They read and change the household's
 * monitoring in the fixture, so the detail, the lists and the counts agree.
 */

/** Check results each step takes: "jch" 纳入帮扶户, "fxxc" 风险消除 / 继续帮扶 / 拟纳入三类户. */
const STEP_RESULTS: Readonly<Record<string, readonly string[]>> = { jch: ['1'], fxxc: ['1', '0', '4'] };

/** The assessment's five standards, each "1" 达标 or "0" 未达标. */
const STANDARDS: Readonly<Record<string, string>> = {
  bcCdb: '不愁吃达标情况',
  bcCydb: '不愁穿达标情况',
  dbJbyl: '基本医疗有保障达标情况',
  dbYfjy: '义务教育有保障达标情况',
  dbZfbz: '住房安全有保障达标情况',
};
/**
 * Fields that name household members, possibly several ids joined by commas.
 */
const MEMBER_ID_KEYS = ['hbrkId', 'ywjyId', 'cxxsId'] as const;

/**
 * UTC time as "YYYY-MM-DD HH:mm:ss": the first 19 characters leave out the milliseconds and the
 * "Z".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * Body values can be of any JSON type; as text, the number 1 and "1" pass the same checks, and a
 * missing key reads as blank.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Warnings and help need monitorState "1" exactly, so a household moved to "2" shows neither. The
 * rate runs from 20 to 79: four members give 28 % 60 = 28, so "48%"; ten give 70 % 60 = 10, so
 * "30%".
 */
function monitorDetail(household: DevHousehold) {
  const monitored = household.monitorState === '1';
  const warnings = monitored ? ruleGroups(household) : [];
  const detail: Record<string, unknown> = {
    userBasic: basicRows(household),
    familyInfo: membersOf(household.aaa001).map((member) => `${member.name}（${member.hzgx}）`),
    riskMonitor: warnings,
    checkInfo: checkRowsOf(household.aaa001),
    helpReason: causesOf(household),
    helpList: monitored ? policyList() : [],
  };
  // The rate comes from the warnings; a household without any has none.
  if (warnings.length > 0) detail.riskRate = `${20 + (household.memberNum * 7) % 60}%`;
  return detail;
}

function riskAccountAudit(ctx: RequestContext): Reply {
  const found = visible(ctx, param(ctx, 'aaa001'));
  if (!found.ok) return found.reply;
  const household = found.value;
  const step = param(ctx, 'stepIndex');
  // An unknown or blank step has no entry here and is refused before the result is looked at.
  const results = STEP_RESULTS[step];
  if (!results) return fail('核查环节无效');
  const result = param(ctx, 'chkResult');
  if (result === '') return fail('请选择检查情况');
  if (!results.includes(result)) return fail(`检查结果无效：${result}`);
  // Just the assessment demands a monitored household; the check step is meant for those not yet
  // taken in.
  if (step === 'fxxc' && household.monitorState !== '1') return fail('该户未纳入监测，不能进行成效评估');

  addCheckRecord(household.aaa001, {
    chk_type: step === 'fxxc' ? '4' : '1',
    chk_result: result,
    chk_user: ctx.user?.name ?? '',
    chk_time: now(),
    chk_reason: param(ctx, 'chkReason') || null,
    czr: param(ctx, 'czr') || null,
    czr_tel: param(ctx, 'czrTel') || null,
  });
  // Must return before the lines below: "1" is also the result of this step, and there it would
  // close the household.
  if (step === 'jch') {
    updateMonitoring(household.aaa001, { check_state: '1' });
    return ok('核查结果已提交');
  }
  // 风险消除 closes the household's monitoring (销号); 拟纳入三类户 keeps it proposed for the third category.
  if (result === '1') updateHousehold(household.aaa001, { exitState: '1', exitTime: now() });
  else if (result === '4') updateHousehold(household.aaa001, { exitState: '1', exitTime: now(), monitorState: '2' });
  // Result "0" matches neither branch, so the added check is its one effect.
  return ok('成效评估已提交');
}

function cxpgSave(ctx: RequestContext): Reply {
  // typeof also gives "object" for null and for arrays, so both are ruled out by hand.
  const body = typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : undefined;
  if (!body) return fail('请求数据格式错误');
  const found = visible(ctx, textOf(body.aaa001));
  if (!found.ok) return found.reply;
  if (textOf(body.year) !== found.value.year) return fail('数据年度无效');
  // Follows the order of STANDARDS, so the first standard that is blank or invalid decides the
  // message.
  for (const [key, name] of Object.entries(STANDARDS)) {
    const value = textOf(body[key]);
    if (value === '') return fail(`请选择${name}`);
    if (value !== '1' && value !== '0') return fail(`${name}无效：${value}`);
  }
  const memberIds = new Set(membersOf(found.value.aaa001).map((member) => member.pkId));
  for (const key of MEMBER_ID_KEYS) {
    // "a,,b" gives two ids and a blank gives none; a single id from another household refuses the
    // whole request.
    const ids = textOf(body[key]).split(',').filter(Boolean);
    if (ids.some((id) => !memberIds.has(id))) return fail('所选成员不属于该户');
  }
  // Runs after the last check and stores a copy, so the record does not share its top-level object
  // with the request.
  updateMonitoring(found.value.aaa001, { assessment: { ...body } });
  return ok(true, '保存成功');
}

export function monitoringRoutes(): RouteDef[] {
  return [
    route({
      method: 'GET',
      base: 'mobile',
      path: 'monitor-family/monitorDetail',
      handler: (ctx) => {
        const found = visible(ctx, param(ctx, 'aaa001'));
        return found.ok ? ok(monitorDetail(found.value)) : found.reply;
      },
    }),
    route({ method: 'GET', base: 'mobile', path: 'monitor-family/riskAccountAudit', handler: riskAccountAudit }),
    route({ method: 'POST', base: 'mobile', path: 'basic-family/cxpgSave', handler: cxpgSave }),
  ];
}
