/*
 * Joins households with their monitoring records and answers paged lists, chip counts and the
 * completion step from those pairs. A list request has its paging and area scope settled first;
 * the area's pairs are then filtered by the chip's selector and the search text, and what is left
 * is paged and mapped to rows. Count requests share the scope step and the selectors but tally the
 * pairs instead of paging them. The pairs are built anew for a request, so the state planSubmit
 * writes moves the household to another chip in the next reply.
 */
import { ruleSetsFor, suggestionFor } from '../fixtures/bfcs';
import { households, persons, type DevHousehold } from '../fixtures/households';
import { linkedHouseholdsOf } from '../fixtures/link_heads';
import { DEPARTMENT_NODE, monitoringOf, updateMonitoring, type DevMonitoring } from '../fixtures/monitoring';
import type { DevUser } from '../fixtures/users';
import { openSignTask, signedBy } from '../fixtures/workflow';
import { fail, ok, pageReply, paging, param, route, type RequestContext, type Reply, type RouteDef } from '../router';
import { areaScope, inArea } from './households';
import { visible } from './records';

/**
 * The four monitoring lists (及时发现, 基层摸排录入, 应急救助, 成效评估), their
 * counts, and the confirmation that a household's assistance is complete.
 * Lists and counts select the same households, so every chip's count is the
 * length of its list; both follow the household and monitoring fixtures.
 */

interface Watched {
  household: DevHousehold;
  monitoring: DevMonitoring;
}

/**
 * Decides whether an entry belongs under a chip. Lists and counts take the same Select, so a
 * changed rule reaches both.
 */
type Select = (entry: Watched) => boolean;

/**
 * A category other than null is what makes a household monitored here; monitorState is not
 * consulted.
 */
const isMonitored = ({ household }: Watched) => household.category !== null;
/**
 * Monitored and not closed: exitState "1" marks a household whose risk has been eliminated.
 */
const isOpen = (entry: Watched) => isMonitored(entry) && entry.household.exitState !== '1';
/**
 * At risk but not yet taken in. The null category keeps this apart from isMonitored, so no entry
 * satisfies both.
 */
const isProposed = ({ household }: Watched) => household.category === null && household.riskState === '1' && household.monitorState === '0';
/**
 * A non-null bpm_state counts as reported, whether the process still runs ("run") or has finished
 * ("end").
 */
const isReported = ({ monitoring }: Watched) => monitoring.bpm_state !== null;

/** The sector departments a household needs: those whose policies its risk reasons call for. */
const needsDepartment = (household: DevHousehold, enname: string) =>
  ruleSetsFor(enname).some((set) => suggestionFor(set, household) !== '');

/** The department of a sector user, when the request's "enname" is one of its roles. */
function departmentOf(user: DevUser | undefined, enname: string): string {
  // Both conditions must hold: the role belongs to the user, and it starts with "hybm_".
  // Otherwise, and when there is no user, the result is "", which leaves chips "7" and "8" empty.
  return user?.roles.some((role) => role.enname === enname) && enname.startsWith('hybm_') ? enname : '';
}

/** 及时发现's chips ("type"): what each lists. */
function discoverySelect(type: string, department: string): Select | undefined {
  // Chips "2" and "4" exclude each other through isReported. "6" lies within "4", because a
  // finished process is also a reported one: a monitored household with bpm_state "end" appears
  // under both.
  switch (type) {
    case '2': // 基层摸排待上报
      return (entry) => isProposed(entry) && !isReported(entry);
    case '4': // 已上报
      return (entry) => isReported(entry) && (isProposed(entry) || isMonitored(entry));
    case '6': // 拟纳入
      return (entry) => isMonitored(entry) && entry.monitoring.bpm_state === 'end';
    case '7': // 待受理: the department's sign is open at the department step
      // The node name alone is not enough: a department that has already signed has no open task
      // left, even if others keep the household at this step.
      return (entry) =>
        department !== '' && entry.monitoring.node_name === DEPARTMENT_NODE && openSignTask(entry.household.aaa001, department) !== undefined;
    case '8': // 已受理: households the department signed, and monitored ones whose reasons call for it once it recorded measures
      return (entry) =>
        department !== '' &&
        (signedBy(entry.household.aaa001, department) ||
          (isOpen(entry) && entry.monitoring.bfcs_status === 1 && needsDepartment(entry.household, department)));
    default:
      // An unknown or blank chip has no selector, and pick turns that into an empty list rather
      // than the whole area.
      return undefined;
  }
}

/** 应急救助's chips ("headType"). */
const ASSISTANCE: Record<string, Select> = {
  '': isOpen,
  '1': (entry) => isOpen(entry) && entry.household.helpState === '0' && entry.monitoring.complete_state !== '3',
  '2': (entry) => isOpen(entry) && entry.household.helpState !== '0' && entry.monitoring.complete_state !== '3',
  '3': (entry) => isOpen(entry) && entry.monitoring.complete_state === '3',
};

/** 成效评估's chips ("headState"). */
const ASSESSMENT: Record<string, Select> = {
  '1': isMonitored,
  '2': isOpen,
  '3': (entry) => isMonitored(entry) && entry.household.exitState === '1',
};

/** 基层摸排录入: households entered by the survey that are not (yet) monitored. */
const isSurveyEntry: Select = ({ household }) => household.category === null && household.monitorState === '0' && (household.riskState === '1' || !!household.riskReason);

/** The watched households of an area (of `among` when given), in list order. */
function watchedIn(areaCode: string, among: readonly DevHousehold[] = households()): Watched[] {
  // The area filter runs first, so monitoring is looked up just for the households kept. Each of
  // them must have a monitoring record, because the selectors read its fields without a null
  // check. The order of `among` is preserved, which keeps pages stable.
  return among.filter((household) => inArea(household, areaCode)).map((household) => ({ household, monitoring: monitoringOf(household.aaa001)! }));
}

/**
 * No selector means no rows. ASSISTANCE["9"], for example, is undefined, so that chip lists
 * nothing and does not fail.
 */
const pick = (entries: readonly Watched[], select: Select | undefined) => (select ? entries.filter(select) : []);
/**
 * "hs" is the number of households and "rs" the number of persons in them; the count replies below
 * are built from such pairs.
 */
const tally = (entries: readonly Watched[]) => ({ hs: entries.length, rs: persons(entries.map((entry) => entry.household)) });

function matchesSearch({ household }: Watched, text: string): boolean {
  // Blank text matches all entries. The text and the card number are both put in upper case, so a
  // final "x" typed in lower case still finds a card number that ends in "X".
  const search = text.trim().toUpperCase();
  return !search || household.famName.includes(search) || household.cardId.toUpperCase().includes(search);
}

/** The household's address as the monitoring lists send it, levels joined by "-". */
const dashedAddress = (household: DevHousehold) => [household.province, household.city, household.county, household.town, household.village].filter(Boolean).join('-');

/**
 * The row shared by the survey, assistance and assessment lists. Note that pk_id carries the
 * family number, while aaa001 is the key the other requests use to name the household.
 */
function monitorRow({ household, monitoring }: Watched) {
  return {
    address: dashedAddress(household),
    pk_id: household.familyNo,
    help_state: household.helpState,
    monitor_state: household.monitorState,
    data_source: household.dataSource,
    risk_state: household.riskState,
    risk_type: household.riskType,
    monitor_time: household.monitorTime,
    risk_time: household.riskTime,
    check_state: monitoring.check_state,
    member_num: household.memberNum,
    aaa001: household.aaa001,
    fam_name: household.famName,
    risk_reason: household.riskReason,
    help_time: household.helpTime,
    fam_type: household.famType,
    risk_level: household.riskLevel,
    complete_state: monitoring.complete_state,
    exit_state: household.exitState,
    bfcs_status: monitoring.bfcs_status,
  };
}

/**
 * The wider row of the discovery list, with area codes and the state of the reporting process.
 * task_id is the process's own task here; the route replaces it for a department that is about to
 * sign.
 */
function discoveryRow({ household, monitoring }: Watched) {
  return {
    azc005: household.azc005,
    fam_tel: household.famTel,
    azc004: household.azc004,
    azc003: household.azc003,
    azc002: household.azc002,
    tp_year: household.tpYear,
    city: household.city,
    year: household.year,
    azc006: household.azc006,
    county: household.county,
    family_no: household.familyNo,
    task_id: monitoring.task_id,
    azc001: household.azc001,
    monitor_time: household.monitorTime,
    exit_time: household.exitTime,
    exit_state: household.exitState,
    province: household.province,
    bpm_state: monitoring.bpm_state,
    aaa001: household.aaa001,
    inst_id: monitoring.inst_id,
    village: household.village,
    help_time: household.helpTime,
    fam_type: household.famType,
    risk_type: household.riskType,
    town: household.town,
    create_time: household.createTime,
    help_state: household.helpState,
    node_name: monitoring.node_name,
    monitor_state: household.monitorState,
    card_id: household.cardId,
    data_source: household.dataSource,
    wfx_type: household.wfxType,
    risk_state: household.riskState,
    risk_level: household.riskLevel,
    risk_time: household.riskTime,
    member_num: household.memberNum,
    jdlk_year: household.jdlkYear,
    help_times: household.helpTimes,
    fam_name: household.famName,
    create_user: household.createUser,
    risk_reason: household.riskReason,
    village_group: household.villageGroup,
    status: household.status,
    check_state: monitoring.check_state,
  };
}

/** Whose households a list shows: the area's, or the household-link head's own ("lhz/" paths). */
type Among = 'area' | 'linked';

/** A page of a monitoring list: the area in the user's scope, the chip's households, the search. */
function listPage(ctx: RequestContext, among: Among, chipKey: string, selectOf: (chip: string) => Select | undefined, row: (entry: Watched) => unknown): Reply {
  // Paging is checked before the area, so a request wrong in both gets the paging reply.
  const asked = paging(ctx);
  if (!asked.ok) return asked.reply;
  const scope = areaScope(ctx.user, param(ctx, 'areaCode'));
  if (!scope.ok) return scope.reply;
  const search = param(ctx, 'famNameOrCardId');
  // Linked households still pass through the area filter below, so an areaCode narrows the head's
  // list as well.
  const candidates = among === 'linked' ? linkedHouseholdsOf(ctx.user) : households();
  // Chip and search are applied before the page is cut, so the total covers all matches and not
  // just the rows of one page.
  const rows = pick(watchedIn(scope.code, candidates), selectOf(param(ctx, chipKey))).filter((entry) => matchesSearch(entry, search));
  return pageReply(rows, asked.value, row);
}

export type MonitorList = 'discovery' | 'survey' | 'assistance' | 'assessment';

/** The households a list shows under a chip in an area, in list order (for tests that read the screen). */
export function monitorListOf(kind: MonitorList, chip: string, areaCode: string, department = ''): DevHousehold[] {
  // All four selectors are looked up and `kind` picks one. The survey ignores the chip, and
  // without a department the discovery chips "7" and "8" come back empty. The area code is used as
  // given, since there is no user to scope it to.
  const select = { discovery: discoverySelect(chip, department), survey: isSurveyEntry, assistance: ASSISTANCE[chip], assessment: ASSESSMENT[chip] }[kind];
  return pick(watchedIn(areaCode), select).map((entry) => entry.household);
}

/** Counts of an area; a household-link head working as one (its head role's "enname") counts its own households. */
function counts(ctx: RequestContext, count: (entries: Watched[], ctx: RequestContext) => unknown): Reply {
  const scope = areaScope(ctx.user, param(ctx, 'areaCode'));
  if (!scope.ok) return scope.reply;
  // Both are needed: the user is a household-link head and asks in that role. The same user with
  // another "enname" gets the counts of the area. Lists make this choice by path instead.
  const asHead = ctx.user?.isLinkFamPeo === '1' && param(ctx, 'enname').startsWith('lhz_');
  return ok(count(watchedIn(scope.code, asHead ? linkedHouseholdsOf(ctx.user) : households()), ctx));
}

function discoveryCounts(entries: Watched[], ctx: RequestContext) {
  const department = departmentOf(ctx.user, param(ctx, 'enname'));
  // Tallies a chip with the very selector its list uses.
  const of = (type: string) => tally(pick(entries, discoverySelect(type, department)));
  // The base of the "map" group. Its hs and rs cover all proposed households, while jc_hs and
  // jc_rs cover those not yet reported: with 10 proposed, 6 of them reported, hs is 10 and jc_hs
  // is 4.
  const proposed = entries.filter(isProposed);
  // Splits the proposed households by data source. Other codes than the two asked for below count
  // just in the total.
  const source = (code: string) => tally(proposed.filter((entry) => entry.household.dataSource === code));
  const waiting = of('2');
  const selfDeclared = source('3');
  const screened = source('4');
  const all = tally(proposed);
  // Goes by the process alone: still running and standing at the county step, whatever the
  // household's category.
  const atCounty = tally(entries.filter((entry) => entry.monitoring.bpm_state === 'run' && entry.monitoring.node_name === '县级审核'));
  const included = of('6');
  const accepted = of('8');
  return {
    yb_map: of('4'),
    ds_map: of('7'),
    // The programme server sends this one person count as text.
    ys_map: { rs: String(accepted.rs), hs: accepted.hs },
    map: { rs: all.rs, jc_rs: waiting.rs, jc_hs: waiting.hs, nh_rs: selfDeclared.rs, hy_hs: screened.hs, hs: all.hs, hy_rs: screened.rs, nh_hs: selfDeclared.hs },
    total_map: { ynr_hs: included.hs, dqr_hs: atCounty.hs, dqr_rs: atCounty.rs, ynr_rs: included.rs },
  };
}

function surveyCounts(entries: Watched[]) {
  const all = entries.filter(isSurveyEntry);
  // Checked and unchecked split the survey entries without overlap, since any check_state but "1"
  // counts as unchecked; jch_hs plus wpg_hs therefore equals hs.
  const checked = tally(all.filter((entry) => entry.monitoring.check_state === '1'));
  const unchecked = tally(all.filter((entry) => entry.monitoring.check_state !== '1'));
  const total = tally(all);
  return { rs: total.rs, wfx_rs: 0, jch_rs: checked.rs, wpg_hs: unchecked.hs, wfx_hs: 0, wpg_rs: unchecked.rs, hs: total.hs, jch_hs: checked.hs };
}

function assistanceCounts(entries: Watched[]) {
  // Chips "1", "2" and "3" divide the open households of chip "" between them. complete_state "3"
  // decides first and helpState splits the rest, so a household with helpState "0" and
  // complete_state "3" counts as done alone, and bbfHs + lszHs + bfwcHs equals allHs.
  const [all, none, running, done] = ['', '1', '2', '3'].map((chip) => tally(pick(entries, ASSISTANCE[chip])));
  return { bbfHs: none.hs, bbfRs: none.rs, bfwcHs: done.hs, allHs: all.hs, lszHs: running.hs, allRs: all.rs, lszRs: running.rs, bfwcRs: done.rs };
}

function assessmentCounts(entries: Watched[]) {
  // A monitored household is either open or closed by exitState "1", so going and removed add up
  // to all.
  const [all, going, removed] = ['1', '2', '3'].map((chip) => tally(pick(entries, ASSESSMENT[chip])));
  return { cxbf_family: going.hs, fxxc_family: removed.hs, all_family: all.hs, cxbf_member: going.rs, fxxc_member: removed.rs, all_member: all.rs };
}

/** 帮扶完成确认: the measures recorded, the assistance carried out, a description; the household moves to 帮扶完成. */
function planSubmit(ctx: RequestContext): Reply {
  // Settles first whether the user may act on this household; the remaining checks then rely on
  // found.value.
  const found = visible(ctx, param(ctx, 'aaa001'));
  if (!found.ok) return found.reply;
  if (param(ctx, 'year') !== found.value.year) return fail('数据年度无效');
  if (param(ctx, 'lsqkRemark').trim() === '') return fail('请填写落实情况描述');
  const monitoring = monitoringOf(found.value.aaa001)!;
  // Measures come before completion, so this is checked first: a household lacking both is told
  // about the measures.
  if (monitoring.bfcs_status !== 1) return fail('帮扶措施尚未录入，不能确认完成');
  // Just "1" passes. A household already moved to "3" is refused as well, so the step cannot be
  // repeated.
  if (monitoring.complete_state !== '1') return fail('该户帮扶尚未落实，不能确认完成');
  // "3" is what the assistance chips test: the household leaves "1" or "2" and appears under "3".
  updateMonitoring(found.value.aaa001, { complete_state: '3' });
  return ok(null, '操作成功');
}

export function monitorListRoutes(): RouteDef[] {
  // Takes the scope when the routes are built and returns the handler, so the "monitor-family/"
  // and "lhz/" paths share one implementation.
  const discovery = (among: Among) => (ctx: RequestContext) =>
    listPage(ctx, among, 'type', (type) => discoverySelect(type, departmentOf(ctx.user, param(ctx, 'enname'))), (entry) => {
      // A department acts on its own signing task.
      const department = departmentOf(ctx.user, param(ctx, 'enname'));
      // Under chip "7" the selector has already required an open task for this department, so the
      // row gets that task's id. Other chips keep the task_id of the monitoring record.
      const own = department && param(ctx, 'type') === '7' ? openSignTask(entry.household.aaa001, department) : undefined;
      return own ? { ...discoveryRow(entry), task_id: own.id } : discoveryRow(entry);
    });
  const assistance = (among: Among) => (ctx: RequestContext) => listPage(ctx, among, 'headType', (chip) => ASSISTANCE[chip], monitorRow);
  const assessment = (among: Among) => (ctx: RequestContext) => listPage(ctx, among, 'headState', (chip) => ASSESSMENT[chip], monitorRow);
  const list = (path: string, handler: (ctx: RequestContext) => Reply) => route({ method: 'GET', base: 'mobile', path, handler });
  // The "lhz/" paths exist for lists alone. Counts stay on the "monitor-family/" paths and
  // recognise the head by "enname"; the survey list has no linked variant.
  return [
    list('monitor-family/getMonitorBasicInfo', discovery('area')),
    list('lhz/getMonitorBasicInfo', discovery('linked')),
    list('monitor-family/jcList', (ctx) => listPage(ctx, 'area', 'poorType', () => isSurveyEntry, monitorRow)),
    list('monitor-family/getJzbfInfo', assistance('area')),
    list('lhz/getJzbfInfo', assistance('linked')),
    list('monitor-family/getRiskRemovePage', assessment('area')),
    list('lhz/getRiskRemovePage', assessment('linked')),
    list('monitor-family/getMonitorBasicTotal', (ctx) => counts(ctx, discoveryCounts)),
    list('monitor-family/jcCountTotal', (ctx) => counts(ctx, surveyCounts)),
    list('monitor-family/getJzbfHead', (ctx) => counts(ctx, assistanceCounts)),
    list('monitor-family/getRiskRemoveTotal', (ctx) => counts(ctx, assessmentCounts)),
    route({ method: 'GET', base: 'basic', path: 'monitorFamily/planSubmit', handler: planSubmit }),
  ];
}
