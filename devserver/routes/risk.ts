import { householdById, persons, type DevHousehold } from '../fixtures/households';
import { RISK_LEVEL_NAME, RISK_RULES, riskFlags, ruleById, type RiskFlag } from '../fixtures/risk';
import { fail, ok, pageReply, paging, param, route, type RequestContext, type RouteDef } from '../router';
import { areaScope, inArea } from './households';

/**
 * Risk warnings: the counts and rule cards of an area at a risk level, the
 * description of a rule, and the households a rule flags. Every request is
 * limited to the signed-in user's area.
 */

interface FlaggedHousehold {
  flag: RiskFlag;
  household: DevHousehold;
}

/** The flags of a data year in an area at a level ("" for every level), each with its household. */
function flagsIn(areaCode: string, year: string, level: string): FlaggedHousehold[] {
  const found: FlaggedHousehold[] = [];
  for (const flag of riskFlags()) {
    if (level && flag.level !== level) continue;
    const household = householdById(flag.aaa001);
    if (household && household.year === year && inArea(household, areaCode)) found.push({ flag, household });
  }
  return found;
}

function distinctHouseholds(flags: FlaggedHousehold[]): DevHousehold[] {
  return [...new Map(flags.map(({ household }) => [household.aaa001, household])).values()];
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The totals and rule cards of an area at a level, as the counts request answers them. */
export function riskInfo(areaCode: string, year: string, level: string) {
  const flags = flagsIn(areaCode, year, level);
  const flagged = distinctHouseholds(flags);
  const riskInfoList = flagged.length === 0 ? [] : RISK_RULES.map((rule) => {
    const hit = distinctHouseholds(flags.filter(({ flag }) => flag.ruleId === rule.ruleId));
    return {
      rule_id: rule.ruleId,
      // Counts of a card come as text, the totals as numbers, as the programme server sends them.
      rs: String(persons(hit)),
      rule_type_name: rule.title,
      zb: round2((hit.length * 100) / flagged.length),
      hs: String(hit.length),
      ...(rule.tags ? { indestry: rule.tags } : {}),
    };
  });
  return { count: { rs: persons(flagged), hs: flagged.length }, riskInfoList };
}

/** Seeded quirks of imported rows: a few have no level name or an unusual one, a few no household-type name. */
function levelName(flag: RiskFlag, serial: number): string {
  if (serial % 10 === 3) return '';
  if (serial % 10 === 8) return '一般风险';
  return RISK_LEVEL_NAME[flag.level];
}

function warningRow({ flag, household }: FlaggedHousehold) {
  const serial = Number(household.aaa001.slice(-3));
  return {
    fam_card: household.cardId,
    fam_type: household.famType,
    pk_id: `${flag.ruleId}-${household.aaa001}`,
    address: [household.town, household.village, household.villageGroup].filter(Boolean).join(''),
    group_code: null,
    town: household.town,
    city: household.city,
    area_code: household.azc005,
    county: household.county,
    data_year: household.year,
    risk_lev: flag.level,
    update_time: '2021-06-20 08:00:00',
    province: household.province,
    risk_num: 1 + (serial % 3),
    fam_type_name: serial % 7 === 2 ? null : household.famType === '1' ? '脱贫户' : '一般农户',
    member_num: household.memberNum,
    risk_rate: flag.riskRate,
    aaa001: household.aaa001,
    fam_name: household.famName,
    risk_lev_name: levelName(flag, serial),
    village: household.village,
    village_group: household.villageGroup,
  };
}

function matchesSearch(household: DevHousehold, text: string): boolean {
  const search = text.trim().toUpperCase();
  return !search || household.famName.includes(search) || household.cardId.toUpperCase().includes(search);
}

function ruleDescriptions(ctx: RequestContext) {
  const ruleId = param(ctx, 'ruleId');
  const rule = ruleById(ruleId);
  if (!rule) return ok([]);
  const items = rule.descriptions.map((text, index) => ({ rule_id: ruleId, rule_desc: text, sort: index + 1 }));
  if (rule.descriptionReply === 'refusedWithList') return fail('规则说明未审核', 1, items);
  if (rule.descriptionReply === 'notAList') return ok({ rule_id: ruleId, rule_desc: rule.descriptions.join('；') });
  return ok(items);
}

export function riskRoutes(): RouteDef[] {
  return [
    route({
      method: 'GET',
      base: 'mobile',
      path: 'risk-waring/getMonitorRiskInfo',
      handler: (ctx) => {
        const scope = areaScope(ctx.user, param(ctx, 'areaCode'));
        if (!scope.ok) return scope.reply;
        return ok(riskInfo(scope.code, param(ctx, 'year'), param(ctx, 'level')));
      },
    }),
    route({ method: 'GET', base: 'mobile', path: 'risk-waring/getRuleTypeByRuleId', handler: ruleDescriptions }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'risk-waring/getJchPageData',
      handler: (ctx) => {
        const asked = paging(ctx);
        if (!asked.ok) return asked.reply;
        const scope = areaScope(ctx.user, param(ctx, 'areaCode'));
        if (!scope.ok) return scope.reply;
        const ruleId = param(ctx, 'ruleId');
        const famType = param(ctx, 'famType');
        const search = param(ctx, 'famNameOrCard');
        const rows = flagsIn(scope.code, param(ctx, 'year'), param(ctx, 'riskLev')).filter(
          ({ flag, household }) => flag.ruleId === ruleId && (!famType || household.famType === famType) && matchesSearch(household, search),
        );
        return pageReply(rows, asked.value, warningRow);
      },
    }),
  ];
}
