/*
 * Answers four GET requests from the household and notice fixtures, which the code here only
 * reads. The home routes resolve the area with `areaScope`, hand back its refusal unchanged, and
 * otherwise filter the households once, so every figure and list in a reply rests on the same
 * selection. Notices are not narrowed by area. `noticeRow` shapes a notice wherever one is sent,
 * while attachments are added only in the detail reply.
 */
import { households, persons, type DevHousehold } from '../fixtures/households';
import { noticeById, noticesOf, type DevNotice } from '../fixtures/notices';
import { fileUrlOf } from '../fixtures/files';
import { fail, ok, pageReply, paging, param, route, type RouteDef } from '../router';
import { areaScope, inArea, listRow } from './households';

/**
 * The two home pages (work home, household-link head's home) and the notice
 * and policy lists with their detail. Counts come from the seeded households
 * of the requested area, which must lie in the user's own.
 */

const HOME_NOTICES = 5;
/** The head's list: about ten households of the head's own village. */
const HEAD_HOUSEHOLDS = 10;

/**
 * Null is the one value that means "not monitored"; several counts below build on this test.
 */
const isMonitored = (household: DevHousehold) => household.category !== null;

/** Six to-do counts as decimal text; the plan count is empty, as the server has none to give. */
export function todoCounts(inScope: DevHousehold[]) {
  // An area without households gives '0', which stays distinct from the empty text of the plan
  // count.
  const count = (filter: (household: DevHousehold) => boolean) => String(inScope.filter(filter).length);
  // The counts overlap and must not be summed: a proposed household with data source '3' is in
  // both `hyyjdpg` and `jcmpdpg`.
  return {
    zdbfjh: '',
    cxpg: count((household) => isMonitored(household) && household.exitState === '0'),
    hyyjdpg: count((household) => household.proposed && household.dataSource === '3'),
    bfpg: count((household) => household.riskState === '1' && !isMonitored(household)),
    jcmpdpg: count((household) => household.proposed),
    nhsqdpg: count((household) => household.proposed && household.dataSource === '2'),
  };
}

/**
 * Works out the overview as pairs of numbers, households and their persons, for each group.
 */
export function overviewCounts(inScope: DevHousehold[]) {
  // One name gives two keys from one selection: `both('all', …)` returns `all_family` and
  // `all_member`. Names must differ, or the later pair overwrites the earlier one when they are
  // spread together.
  const both = (name: string, filter: (household: DevHousehold) => boolean) => {
    const selected = inScope.filter(filter);
    return { [`${name}_family`]: selected.length, [`${name}_member`]: persons(selected) };
  };
  // This is the base of the `all` pair, so `all_family` counts households with risk state '1', not
  // every household of the area.
  const keyAttention = (household: DevHousehold) => household.riskState === '1';
  return {
    ...both('all', keyAttention),
    ...both('jdlk', (household) => keyAttention(household) && household.famType === '1'),
    ...both('yb', (household) => isMonitored(household) && household.helpState === '1'),
    ...both('fx', (household) => isMonitored(household) && household.helpState === '2'),
    ...both('jc', isMonitored),
    ...both('bf', (household) => isMonitored(household) && household.helpTimes > 0),
    ...both('fxxc', (household) => household.exitState === '1'),
    ...both('pg', (household) => household.proposed),
  };
}

/** A notice as lists and home pages carry it (no attachments). */
function noticeRow({ files: _files, ...notice }: DevNotice) {
  // The parameter pattern has already split `files` off, so the rest is copied into a new object
  // and the fixture keeps its attachments.
  return { ...notice, fileId: null };
}

/**
 * Returns undefined when the notice has no `files`, which lets the detail route leave the key out;
 * an empty `files` would give an empty list instead.
 */
function noticeFiles(notice: DevNotice) {
  return notice.files?.map((file) => ({
    relationId: file.relationId,
    bizId: notice.pkId,
    bizType: 'notice',
    fileName: file.fileName,
    fileMime: file.fileMime,
    fileSize: file.fileSize,
    fileUrl: fileUrlOf(file.fileId),
    filePath: null,
    userId: null,
    orgId: null,
    createTime: notice.createTime,
    exdId: null,
    dataYear: null,
  }));
}

/** The head's households: the village's first ones, among them one without a phone and one without a village name. */
function headHouseholds(inScope: DevHousehold[]): DevHousehold[] {
  // Either search may find nothing, and both may find the same household; the filter and the set
  // below take care of these cases.
  const odd = [inScope.find((household) => !household.famTel), inScope.find((household) => !household.village)];
  const chosen = new Set(odd.filter((household): household is DevHousehold => household !== undefined));
  // The odd households already hold places, so they are present however late they come. If they
  // stand at positions 14 and 20, the first eight others fill the list to ten. Adding one that is
  // already in the set does not raise its size.
  for (const household of inScope) {
    if (chosen.size >= HEAD_HOUSEHOLDS) break;
    chosen.add(household);
  }
  // Filtering the source again restores its order, which the set does not have because the odd
  // households went in first.
  return inScope.filter((household) => chosen.has(household));
}

export function workRoutes(): RouteDef[] {
  return [
    route({
      method: 'GET',
      base: 'mobile',
      path: 'work/getWork',
      handler: (ctx) => {
        // The refusal must be returned before any household is read; `scope.code` is used only
        // after this check.
        const scope = areaScope(ctx.user, param(ctx, 'areaCode'));
        if (!scope.ok) return scope.reply;
        const inScope = households().filter((household) => inArea(household, scope.code));
        // Lists are cut to five before mapping, and a shorter list is sent as it is.
        return ok({
          ztgkData: overviewCounts(inScope),
          noticesData: noticesOf('1').slice(0, HOME_NOTICES).map(noticeRow),
          policyData: noticesOf('2').slice(0, HOME_NOTICES).map(noticeRow),
          dbsxData: todoCounts(inScope),
        });
      },
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'lhz/getLinkFamilyPeopleInfo',
      handler: (ctx) => {
        const scope = areaScope(ctx.user, param(ctx, 'areaCode'));
        if (!scope.ok) return scope.reply;
        const inScope = households().filter((household) => inArea(household, scope.code));
        // The counts cover the whole village, not just the ten households listed. The fixed
        // `nhsqdpg` has to come after the spread to replace the computed count.
        return ok({
          noticesData: noticesOf('1').slice(0, HOME_NOTICES).map(noticeRow),
          familyData: headHouseholds(inScope).map(listRow),
          dbsxData: { ...todoCounts(inScope), nhsqdpg: '120' },
        });
      },
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'work/getNoticeList',
      handler: (ctx) => {
        const asked = paging(ctx);
        if (!asked.ok) return asked.reply;
        const type = param(ctx, 'noticeType');
        // Anything but the two known types is refused, a missing one included, so `noticesOf` is
        // called only with '1' or '2'.
        if (type !== '1' && type !== '2') return fail('公告类型错误', 400);
        // The full filtered list goes to `pageReply` along with the row shaper, as the total has
        // to count every match and not just the page.
        return pageReply(noticesOf(type, param(ctx, 'noticeName')), asked.value, noticeRow);
      },
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'work/getNoticeInfo',
      handler: (ctx) => {
        const notice = noticeById(param(ctx, 'pkId'));
        if (!notice) return fail('未找到该公告');
        const files = noticeFiles(notice);
        // Spreading an empty object adds no key, so a notice without files is answered without
        // `fileList`.
        return ok({ data: noticeRow(notice), ...(files ? { fileList: files } : {}) });
      },
    }),
  ];
}
