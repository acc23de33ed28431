/*
 * Answers read-only queries about households, as lists, counts or details of a single one. List
 * and count requests first resolve the area code to a permitted scope and then filter the fixture,
 * while detail requests look up one household and check that it lies in the user's area. Each of
 * these checks yields either a result or a finished reply, which the handler returns unchanged.
 * The list and the counts share the same predicates, so a type means the same in both.
 */
import { areaByCode, isWithinArea } from '../fixtures/areas';
import { addressOf, householdById, households, membersOf, persons, type DevHousehold } from '../fixtures/households';
import type { DevUser } from '../fixtures/users';
import { fail, ok, pageReply, paging, param, route, type RequestContext, type Reply, type RouteDef } from '../router';

/**
 * Household lists, counts, the household summary and base information, and
 * the member list. Every request is limited to the signed-in user's area.
 */

/** Fields the programme server keeps to itself. */
export function listRow({ category: _category, proposed: _proposed, ...row }: DevHousehold) {
  // The rest pattern builds a new object, so the stored household keeps both fields.
  return row;
}

/**
 * Callers must test "ok" first: the code exists only on success, the reply only on refusal.
 */
export type AreaScope = { ok: true; code: string } | { ok: false; reply: Reply };

/** The area a request may see: the one asked for when it lies in the user's own area. */
export function areaScope(user: DevUser | undefined, requested: string): AreaScope {
  const own = user?.areaCode ?? '';
  // An empty request means the user's whole own area.
  const code = requested || own;
  // Existence comes before permission: an unknown code is answered with 500, a known one outside
  // the user's area with 403.
  if (!areaByCode(code)) return { ok: false, reply: fail('行政区划代码不存在') };
  if (!isWithinArea(code, own)) return { ok: false, reply: fail('无权查看该区域的数据', 403) };
  return { ok: true, code };
}

/**
 * Matches the household's own village code as well as an area around it: a household in
 * 361102001001 is found under that code and under the town 361102001000.
 */
export function inArea(household: DevHousehold, areaCode: string): boolean {
  return household.azc005 === areaCode || isWithinArea(household.azc005, areaCode);
}

const isKeyAttention = (household: DevHousehold) => household.riskState === '1';

/**
 * The household-type filter of the list tabs ("0" and "" mean every household).
 * The search's "户属性" sends "2" for 一般农户; its "1" (建档立卡户) meets the
 * tabs' "1" (重点关注户) on the wire, and is answered as the tabs' filter.
 */
const TYPE_FILTERS: Record<string, (household: DevHousehold) => boolean> = {
  '1': isKeyAttention,
  '2': (household) => household.famType === '2',
  '3': (household) => household.category === 'tpbwd',
  '4': (household) => household.category === 'byyzp',
  '5': (household) => household.proposed,
};

/**
 * All criteria are text, as they arrive in the request. An empty one sets no restriction, except
 * areaCode, which must already have been resolved by areaScope.
 */
export interface HouseholdQuery {
  areaCode: string;
  famNameOrCardId: string;
  famType: string;
  monitorState: string;
  riskType: string;
  year: string;
}

/** The households a list request selects, in list order. */
export function selectHouseholds(query: HouseholdQuery): DevHousehold[] {
  // Any value without an entry in the table, not just "0" and "", gives undefined and so no type
  // filter.
  const typeFilter = TYPE_FILTERS[query.famType];
  // Upper case lets a typed "x" find an identity number ending in "X".
  const search = query.famNameOrCardId.trim().toUpperCase();
  // A household must meet every criterion that is set; the search text may match either the name
  // or the identity number. Filtering keeps the fixture's order, which keeps pages consistent
  // between requests.
  return households().filter(
    (household) =>
      inArea(household, query.areaCode) &&
      (!query.year || household.year === query.year) &&
      (!typeFilter || typeFilter(household)) &&
      (!query.monitorState || household.monitorState === query.monitorState) &&
      (!query.riskType || household.riskType === query.riskType) &&
      (!search || household.famName.includes(search) || household.cardId.toUpperCase().includes(search)),
  );
}

/**
 * Keys come in pairs, _hs counting households and _rs persons. The qtnh figures are the remainder
 * after key attention: with 10 households of which 3 are key attention, qtnh_hs is 7. The other
 * two groups are counted by category, independently of that split, so the groups need not add up
 * to the total.
 */
export function countTotal(inScope: DevHousehold[]) {
  const of = (filter: (household: DevHousehold) => boolean) => inScope.filter(filter);
  const keyAttention = of(isKeyAttention);
  const unstable = of(TYPE_FILTERS['3']);
  const marginal = of(TYPE_FILTERS['4']);
  return {
    hs: inScope.length,
    rs: persons(inScope),
    zdgz_hs: keyAttention.length,
    zdgz_rs: persons(keyAttention),
    tpbwd_hs: unstable.length,
    tpbwd_rs: persons(unstable),
    byyzp_hs: marginal.length,
    byyzp_rs: persons(marginal),
    qtnh_hs: inScope.length - keyAttention.length,
    qtnh_rs: persons(inScope) - persons(keyAttention),
  };
}

/**
 * Uses the same key-attention predicate as countTotal, so over the same households zdgz_family
 * equals zdgz_hs there.
 */
export function keyAttentionCount(inScope: DevHousehold[]) {
  const keyAttention = inScope.filter(isKeyAttention);
  const proposed = inScope.filter(TYPE_FILTERS['5']);
  return {
    zdgz_family: keyAttention.length,
    zdgz_member: persons(keyAttention),
    nnrllh_family: proposed.length,
    nnrllh_member: persons(proposed),
  };
}

/** The household a detail request names, when the user may see it. */
function visibleHousehold(ctx: RequestContext): { ok: true; household: DevHousehold } | { ok: false; reply: Reply } {
  const aaa001 = param(ctx, 'aaa001');
  // An empty id skips the lookup and ends in the same refusal as an unknown one.
  const household = aaa001 ? householdById(aaa001) : undefined;
  const year = param(ctx, 'year');
  // A household of another year is reported as not found; a request without a year accepts any.
  if (!household || (year && household.year !== year)) return { ok: false, reply: fail('未找到该户信息') };
  // Comes after the lookup because the area is known only from the household itself.
  if (!isWithinArea(household.azc005, ctx.user?.areaCode ?? '')) return { ok: false, reply: fail('无权查看该户信息', 403) };
  return { ok: true, household };
}

/**
 * A type without a label is shown by its raw code, through the fallback where this table is read.
 */
const FAMILY_TYPE_LABEL: Record<string, string> = { '1': '脱贫户', '2': '一般农户' };
const CATEGORY_LABEL: Record<string, string> = { tpbwd: '脱贫不稳定户', byyzp: '边缘易致贫户', tfyzkn: '突发严重困难户' };
const RISK_LEVEL_LABEL: Record<string, string> = { '1': '高风险', '2': '中风险', '3': '低风险' };

/**
 * Sends the household type as a label, unlike the list rows, which carry the raw code. The lists
 * and the last three fields are constant, so the reply has the same shape for every household.
 */
function familyInfo(household: DevHousehold) {
  return {
    checkInfoList: [],
    monitorRiskList: [],
    BasicFamVo: {
      famName: household.famName,
      cardId: household.cardId,
      memberNum: household.memberNum,
      famType: FAMILY_TYPE_LABEL[household.famType] ?? household.famType,
      jdlkYear: household.jdlkYear,
      tpYear: household.tpYear,
      address: addressOf(household),
      riskReason: household.riskReason,
      famTel: household.famTel,
      familyNo: household.familyNo,
      isDbbx: null,
      isSx: null,
      avg_rjsr: null,
    },
    helpInfoList: [],
    jointFamilyList: [],
  };
}

/**
 * The array order is the order of the rows in the reply. Category and risk level stay null when
 * the household has none, while any riskState other than "1", null included, reads as "否".
 */
function familyDetailRows(household: DevHousehold) {
  const row = (key: string, name: string, value: unknown) => ({ key, name, value });
  return [
    row('famName', '户主姓名', household.famName),
    row('cardId', '证件号码', household.cardId),
    row('famType', '户类型', FAMILY_TYPE_LABEL[household.famType] ?? household.famType),
    row('memberNum', '家庭人口数', household.memberNum),
    row('famTel', '联系电话', household.famTel),
    row('address', '家庭地址', addressOf(household)),
    row('jdlkYear', '建档立卡年度', household.jdlkYear),
    row('tpYear', '脱贫年度', household.tpYear),
    row('riskState', '是否重点关注', household.riskState === '1' ? '是' : '否'),
    row('monitorType', '监测对象类别', household.category ? CATEGORY_LABEL[household.category] : null),
    row('riskLevel', '风险等级', household.riskLevel ? RISK_LEVEL_LABEL[household.riskLevel] : null),
    row('riskReason', '致贫返贫风险', household.riskReason),
    row('helpTimes', '帮扶次数', household.helpTimes),
  ];
}

export function householdRoutes(): RouteDef[] {
  return [
    route({
      method: 'GET',
      base: 'mobile',
      path: 'basic-family/familys',
      handler: (ctx) => {
        // Bad paging is refused before the area is looked at, so a request wrong in both gets the
        // paging error.
        const asked = paging(ctx);
        if (!asked.ok) return asked.reply;
        const scope = areaScope(ctx.user, param(ctx, 'areaCode'));
        if (!scope.ok) return scope.reply;
        // Takes the resolved scope code, not the raw parameter, which may be empty.
        const rows = selectHouseholds({
          areaCode: scope.code,
          famNameOrCardId: param(ctx, 'famNameOrCardId'),
          famType: param(ctx, 'famType'),
          monitorState: param(ctx, 'monitorState'),
          riskType: param(ctx, 'riskType'),
          year: param(ctx, 'year'),
        });
        // Paging comes after the selection, so the total covers all selected rows: 31 rows at size
        // 15 make 3 pages, the last with one record.
        return pageReply(rows, asked.value, listRow);
      },
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'basic-family/countTotal',
      handler: (ctx) => {
        const scope = areaScope(ctx.user, param(ctx, 'areaCode'));
        if (!scope.ok) return scope.reply;
        // Filters with inArea, as the list does, so both agree on which households belong to an
        // area.
        return ok(countTotal(households().filter((household) => inArea(household, scope.code))));
      },
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'basic-family/getJchCount',
      handler: (ctx) => {
        const scope = areaScope(ctx.user, param(ctx, 'areaCode'));
        if (!scope.ok) return scope.reply;
        return ok(keyAttentionCount(households().filter((household) => inArea(household, scope.code))));
      },
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'basic-family/familyInfo',
      handler: (ctx) => {
        const found = visibleHousehold(ctx);
        return found.ok ? ok(familyInfo(found.household)) : found.reply;
      },
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'basic-family/familyDetail',
      handler: (ctx) => {
        // Passes the same checks as the summary request, so both refuse the same households.
        const found = visibleHousehold(ctx);
        return found.ok ? ok(familyDetailRows(found.household)) : found.reply;
      },
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'basic-family/getMemberList',
      handler: (ctx) => {
        const found = visibleHousehold(ctx);
        // Looks the members up only after the household has passed the area check.
        return found.ok ? ok(membersOf(found.household.aaa001)) : found.reply;
      },
    }),
  ];
}
