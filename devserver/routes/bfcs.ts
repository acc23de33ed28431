/*
 * Serves each department's form of assistance measures and stores what is filled in. The detail
 * request merges a rule set's items with one household's stored values, while the two POST
 * requests write the values and the record separately. Both writes run all their checks, including
 * household visibility and department ownership, before touching the fixtures, so a refused
 * request changes nothing. The handlers hold no state of their own.
 */
import {
  editableItems,
  implementationRecordOf,
  measureValue,
  ruleSetById,
  ruleSetOfItem,
  ruleSetsFor,
  saveImplementationRecord,
  saveMeasureValues,
  suggestionFor,
  type MeasureItem,
  type RuleSet,
} from '../fixtures/bfcs';
import { updateMonitoring } from '../fixtures/monitoring';
import type { DevUser } from '../fixtures/users';
import { fail, ok, param, route, type Checked, type RouteDef } from '../router';
import { visible } from './records';

/**
 * Assistance measures by department: the rule sets, one household's measures
 * under a rule set, the save of the measure values and the implementation
 * record ("check"), which marks the household's measures as recorded.
 */

// As many digits as the editor's amount cells take (twelve characters).
const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;
/**
 * From 1 to 9999 without a leading zero: "7" passes, while "0", "07" and "1.5" do not.
 */
const WHOLE_DAYS = /^[1-9]\d{0,3}$/;
/**
 * Both text limits count code points, because the checks spread the string first; an emoji of two
 * UTF-16 units counts as one.
 */
const MAX_TEXT = 250;
const MAX_OPINION = 1024;

/** Only the department a rule set belongs to records its measures. */
function ownsRuleSet(user: DevUser | undefined, set: RuleSet): boolean {
  // The roles of a set are one comma-separated text. A single matching role is enough, and without
  // a user the list is empty and the result false.
  const codes = set.roles.split(',');
  return (user?.roles ?? []).some((role) => codes.includes(role.enname));
}

/**
 * Calls itself for sub-items, so a heading carries its children in the same form. A leaf gets no
 * "children" key at all, and an item with nothing stored has a null cvalue.
 */
function detailOf(entry: MeasureItem, aaa001: string): Record<string, unknown> {
  const row = {
    code: entry.code,
    name: entry.name,
    sl: 0,
    id: entry.id,
    cvalue: measureValue(aaa001, entry.id) ?? null,
    cunit: entry.cunit,
    cextend: null,
    cvalidates: entry.cunit === '元' ? 'number' : null,
  };
  return entry.children ? { ...row, children: entry.children.map((child) => detailOf(child, aaa001)) } : row;
}

/** The measure values of a save: each entry names an editable item of one rule set, once, for one household. */
function checkValues(body: unknown): Checked<{ aaa001: string; set: RuleSet; values: { itemId: string; value: string }[] }> {
  const refuse = (msg: string) => ({ ok: false as const, reply: fail(msg) });
  if (!Array.isArray(body) || body.length === 0) return refuse('帮扶措施不能为空');
  const seen = new Set<string>();
  // Household and rule set are picked up from the entries themselves, since an item id already
  // leads to its set.
  let aaa001 = '';
  let owner: RuleSet | undefined;
  const values: { itemId: string; value: string }[] = [];
  for (const entry of body as Record<string, unknown>[]) {
    const itemId = typeof entry?.sid === 'string' ? entry.sid : '';
    const set = ruleSetOfItem(itemId);
    // Searching only the editable items means that an item outside them is refused like an unknown
    // id.
    const item = set && editableItems(set).find((candidate) => candidate.id === itemId);
    if (!set || !item) return refuse('帮扶措施不存在');
    if (seen.has(itemId)) return refuse(`帮扶措施重复：${item.name}`);
    seen.add(itemId);
    if ((owner && owner !== set) || (aaa001 && aaa001 !== entry.bid)) return refuse('一次只能保存一户一个部门的帮扶措施');
    owner = set;
    aaa001 = String(entry.bid ?? '');
    // Text is trimmed, and null or a missing value becomes "". Anything else, such as the number
    // 5, becomes null here, which the next line refuses as a format error.
    const value = typeof entry.cvalue === 'string' ? entry.cvalue.trim() : entry.cvalue === null || entry.cvalue === undefined ? '' : null;
    if (value === null) return refuse(`${item.name}格式错误`);
    // An empty amount is allowed. Otherwise "1200.50" passes, while "0.123" has one decimal too
    // many.
    if (item.cunit === '元' && value !== '' && !AMOUNT.test(value)) return refuse(`${item.name}须为金额（元）`);
    if ([...value].length > MAX_TEXT) return refuse(`${item.name}过长`);
    values.push({ itemId, value });
  }
  // The "!" holds because the list is not empty and each pass of the loop either returns or sets
  // the owner.
  return { ok: true, value: { aaa001, set: owner!, values } };
}

export function bfcsRoutes(): RouteDef[] {
  return [
    route({
      method: 'GET',
      base: 'mobile',
      path: 'basic/bfcs/getRules',
      handler: (ctx) =>
        ok(ruleSetsFor(param(ctx, 'roles')).map(({ roles, cname, csort, id }) => ({ roles, cname, csort, id, status: '1' }))),
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'basic/bfcs/getRulesDetailByFamilyId',
      handler: (ctx) => {
        const set = ruleSetById(param(ctx, 'id'));
        if (!set) return fail('帮扶规则不存在');
        const found = visible(ctx, param(ctx, 'aaa001'));
        if (!found.ok) return found.reply;
        const aaa001 = found.value.aaa001;
        // Undefined until a check has been stored for this household and set; the reply then
        // carries "" in its place.
        const record = implementationRecordOf(aaa001, set.id);
        return ok({
          lszc: record ?? '',
          detail: set.items.map((entry) => detailOf(entry, aaa001)),
          message: suggestionFor(set, found.value),
        });
      },
    }),
    route({
      method: 'POST',
      base: 'basic',
      path: 'basic/bfcs/save',
      handler: (ctx) => {
        const checked = checkValues(ctx.body);
        if (!checked.ok) return checked.reply;
        const found = visible(ctx, checked.value.aaa001);
        if (!found.ok) return found.reply;
        if (!ownsRuleSet(ctx.user, checked.value.set)) return fail('无权填写该部门的帮扶措施', 403);
        saveMeasureValues(found.value.aaa001, checked.value.values);
        return ok(null, '保存成功');
      },
    }),
    route({
      method: 'POST',
      base: 'basic',
      path: 'basic/bfcs/check',
      handler: (ctx) => {
        // A body that is an array, null or a plain value is read as an empty object, so the
        // property reads below cannot throw.
        const body = (typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? ctx.body : {}) as Record<string, unknown>;
        const found = visible(ctx, typeof body.bid === 'string' ? body.bid : '');
        if (!found.ok) return found.reply;
        const set = ruleSetById(String(body.sid ?? ''));
        if (!set) return fail('帮扶规则不存在');
        if (!ownsRuleSet(ctx.user, set)) return fail('无权填写该部门的帮扶措施', 403);
        // The number 7 and the text "7" both become "7"; a missing limit becomes "" and fails the
        // pattern.
        const days = String(body.lssx ?? '');
        if (!WHOLE_DAYS.test(days)) return fail('落实时限须为整天数');
        const opinion = typeof body.jtyj === 'string' ? body.jtyj : '';
        if ([...opinion].length > MAX_OPINION) return fail('具体意见过长');
        // A missing or empty creater falls back to the signed-in user's name. The time is UTC, cut
        // to whole seconds with a space in place of the "T".
        saveImplementationRecord({
          bid: found.value.aaa001,
          sid: set.id,
          lssx: Number(days),
          jtyj: opinion,
          creater: typeof body.creater === 'string' && body.creater !== '' ? body.creater : (ctx.user?.name ?? ''),
          createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        });
        // The household's measures are now recorded: its card offers 帮扶完成确认 once the assistance is carried out.
        updateMonitoring(found.value.aaa001, { bfcs_status: 1 });
        return ok({ status: '1' });
      },
    }),
  ];
}
