// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { householdById, households, membersOf } from '../fixtures/households';
import { monitoringOf, showcaseHouseholds } from '../fixtures/monitoring';
import { withTestServer } from '../test_server';

const server = withTestServer();

const get = <T>(login: string, path: string, params: Record<string, string>) => server.get<T>(login, '/basicApi/mobile/', path, params);
/**
 * The assessment is sent as a JSON body, unlike the check result, which travels in the query of a
 * GET.
 */
const cxpgSave = (login: string, body: unknown) => server.postJson(login, '/basicApi/mobile/', 'basic-family/cxpgSave', body);

/**
 * Just the fields these tests read. riskRate is optional because a household without warnings gets
 * no such key at all.
 */
interface Detail {
  riskMonitor: { msg: unknown[] | null; industry: string }[];
  checkInfo: { chk_type: string; chk_result: string; chk_user: string; chk_reason: string | null }[];
  riskRate?: string;
  helpList: { name: string; child: unknown[] | null }[];
}

const detail = (login: string, aaa001: string) => get<Detail>(login, 'monitor-family/monitorDetail', { aaa001, year: '2021' });
/**
 * Fills the parameters a test does not care about with blanks; a blank chkReason is stored as
 * null.
 */
const audit = (login: string, params: Record<string, string>) =>
  get<unknown>(login, 'monitor-family/riskAccountAudit', { riskType: '', wfxType: '', chkReason: '', ...params });

/**
 * A household of one village that is neither monitored nor proposed, so nothing has been recorded
 * for it yet.
 */
const unchecked = () => households().find((household) => household.azc005 === '361102001001' && household.monitorState === '0' && !household.proposed)!;
/**
 * A valid set of standards. One of them is "0" on purpose: not met is an accepted answer, unlike a
 * blank.
 */
const STANDARDS = { bcCdb: '1', bcCydb: '1', dbJbyl: '0', dbYfjy: '1', dbZfbz: '1' };

describe('the monitoring detail', () => {
  it('of a monitored household: warnings with one group without hits, its rate, its checks, help with and without measures', async () => {
    const { data } = await detail('cs_county', showcaseHouseholds()[0].aaa001);
    // A group without hits stays in the reply with a null msg; it is not left out.
    expect(data.riskMonitor.filter((group) => group.msg === null).map((group) => group.industry)).toEqual(['住建部门']);
    expect(data.riskRate).toMatch(/^\d+%$/);
    // Pairs of step type and result: "1" stands for the check step and "4" for the effect
    // assessment, so "4/0" is an assessment that ended in continued assistance.
    expect(data.checkInfo.map((record) => `${record.chk_type}/${record.chk_result}`)).toEqual(['1/1', '1/3', '1/4', '1/6', '4/0']);
    // The operator is kept in the stored record but not sent with the detail's rows.
    expect(data.checkInfo[0]).not.toHaveProperty('czr');
    expect(data.helpList.map((help) => help.child === null)).toEqual([false, false, true]);
  });

  it('of an unchecked household: no checks, no warnings, no rate, no help', async () => {
    const { data } = await detail('cs_county', unchecked().aaa001);
    expect(data).toMatchObject({ riskMonitor: [], checkInfo: [], helpList: [] });
    // The key is absent, not null or "0%", which is why a property check is used here.
    expect(data).not.toHaveProperty('riskRate');
  });

  it('only inside the user\'s area', async () => {
    // A household under another county code, so it falls outside the county user's area whatever
    // its state.
    const elsewhere = households().find((household) => household.azc003.startsWith('361103'))!;
    expect(await detail('cs_county', elsewhere.aaa001)).toMatchObject({ code: 403, msg: '无权操作该户信息' });
  });
});

describe('the check result', () => {
  // The accepted results depend on the step: "0" is fine for "fxxc" but not for "jch", and "2" is
  // fine for neither. A blank result gets its own message, ahead of the check against the step.
  it.each([
    ['no result', { stepIndex: 'jch', chkResult: '' }, '请选择检查情况'],
    ['a result of another step', { stepIndex: 'jch', chkResult: '0' }, '检查结果无效：0'],
    ['a foreign result', { stepIndex: 'fxxc', chkResult: '2' }, '检查结果无效：2'],
    ['an unknown step', { stepIndex: '', chkResult: '1' }, '核查环节无效'],
  ])('refuses %s and stores nothing', async (_name, params, msg) => {
    const household = showcaseHouseholds()[1];
    // The household may already have checks, so the test compares lengths instead of expecting an
    // empty list.
    const before = monitoringOf(household.aaa001)!.checks.length;
    expect(await audit('cs_county', { aaa001: household.aaa001, ...params })).toMatchObject({ code: 500, msg });
    expect(monitoringOf(household.aaa001)!.checks).toHaveLength(before);
  });

  it('appends an accepted check with who, when, why and the operator; risk elimination closes the household', async () => {
    const household = showcaseHouseholds()[1];
    // Step "fxxc" with result "1" is the elimination of the risk, which does two things: it adds a
    // check of type "4" and closes the household.
    const reply = await audit('cs_county', { aaa001: household.aaa001, stepIndex: 'fxxc', chkResult: '1', chkReason: '指标全部达标', czr: '王五', czrTel: '13907950123' });
    expect(reply).toMatchObject({ code: 0, data: '成效评估已提交' });
    // chk_user is the name of the logged-in user, while czr and czr_tel come from the request; the
    // two persons may differ.
    expect(monitoringOf(household.aaa001)!.checks.at(-1)).toMatchObject({
      chk_type: '4', chk_result: '1', chk_user: '周建国', chk_reason: '指标全部达标', czr: '王五', czr_tel: '13907950123',
    });
    expect(householdById(household.aaa001)?.exitState).toBe('1');
    // Reads the record back through the detail, to show that both requests work on the same stored
    // checks.
    const { data } = await detail('cs_county', household.aaa001);
    expect(data.checkInfo.at(-1)).toMatchObject({ chk_type: '4', chk_result: '1', chk_reason: '指标全部达标' });
  });

  it('takes 继续帮扶 without closing, and "jch" marks the household checked', async () => {
    const [, , third] = showcaseHouseholds();
    expect(await audit('cs_county', { aaa001: third.aaa001, stepIndex: 'fxxc', chkResult: '0' })).toMatchObject({ code: 0 });
    // Result "0" adds the check but leaves the household open.
    expect(householdById(third.aaa001)?.exitState).toBe('0');
    // Needs a proposed household whose check_state is still "0", so that the change to "1" below
    // proves something.
    const proposed = households().find((household) => household.proposed && monitoringOf(household.aaa001)!.check_state === '0')!;
    expect(await audit('cs_county', { aaa001: proposed.aaa001, stepIndex: 'jch', chkResult: '1' })).toMatchObject({ code: 0, data: '核查结果已提交' });
    expect(monitoringOf(proposed.aaa001)).toMatchObject({ check_state: '1' });
    // The check step sets check_state but does not make the household monitored, so an assessment
    // right after it is still refused.
    expect(await audit('cs_county', { aaa001: proposed.aaa001, stepIndex: 'fxxc', chkResult: '1' })).toMatchObject({ msg: '该户未纳入监测，不能进行成效评估' });
  });
});

describe('the effect assessment', () => {
  const household = showcaseHouseholds()[0];
  // A function, so the member is looked up when a test runs; the first member serves as a valid
  // id.
  const member = () => membersOf(household.aaa001)[0].pkId;

  it('stores the assessment of a household of the area with its standards and members', async () => {
    // One member field is filled and the two others are blank, which is allowed: a blank field
    // names no member.
    const body = { aaa001: household.aaa001, year: '2021', ...STANDARDS, isHbrk: '1', hbrkName: '叶保国', hbrkId: member(), ywjyId: '', cxxsId: '' };
    expect(await cxpgSave('cs_village', body)).toMatchObject({ code: 0, data: true });
    // The whole body is stored as sent, hbrkName included, and not just the fields that are
    // checked.
    expect(monitoringOf(household.aaa001)?.assessment).toEqual(body);
  });

  // The change is spread over a valid body, so one thing is wrong per case and the message shows
  // which check caught it.
  it.each([
    ['a missing standard', { dbZfbz: '' }, '请选择住房安全有保障达标情况'],
    ['a standard of another code', { bcCdb: '2' }, '不愁吃达标情况无效：2'],
    ['a member of another household', { hbrkId: 'F361102001001002M01' }, '所选成员不属于该户'],
    ['another year', { year: '2020' }, '数据年度无效'],
  ])('refuses %s', async (_name, change, msg) => {
    expect(await cxpgSave('cs_village', { aaa001: household.aaa001, year: '2021', ...STANDARDS, ...change })).toMatchObject({ code: 500, msg });
    // Expects null although the test above stores an assessment for the same household, so the
    // cases depend on the fixtures being fresh for each test.
    expect(monitoringOf(household.aaa001)?.assessment).toBeNull();
  });

  it('refuses a household outside the area', async () => {
    // Another town of the same county: the village user's area is narrower than the county, so the
    // answer is 403.
    const elsewhere = households().find((row) => row.azc004 === '361102002000')!;
    expect(await cxpgSave('cs_village', { aaa001: elsewhere.aaa001, year: '2021', ...STANDARDS })).toMatchObject({ code: 403 });
  });
});
