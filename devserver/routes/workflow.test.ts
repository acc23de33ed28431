// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addFault, type FaultKind } from '../faults';
import { households } from '../fixtures/households';
import { DEPARTMENT_NODE, monitoringOf } from '../fixtures/monitoring';
import { userByLoginName } from '../fixtures/users';
import { instancesOf, openSignTask } from '../fixtures/workflow';
import { issueToken } from '../sessions';
import { withTestServer } from '../test_server';
import { monitorListOf } from './monitor_lists';

const server = withTestServer();
/**
 * County 361102 followed by the town's own digits; the county code used below has zeros there.
 */
const TOWN = '361102001000';
/**
 * Thirty-two lower-case letters, just what the handler's data key pattern accepts.
 */
const DATA_KEY = 'a'.repeat(32);

/**
 * Takes a token straight from the session store, without the login route. An unknown login name
 * throws here, so a typing error fails the test at once.
 */
const headers = (login: string) => ({ authorization: `Bearer ${issueToken(userByLoginName(login)!.id)}` });

/** A workflow action as the app posts it: clear JSON, answered with JSON text. */
async function flow(login: string, path: string, body: unknown) {
  // The body is sent in clear JSON, so this goes through `fetch` directly and not through
  // `server.get`.
  const reply = await fetch(`${server.root}/processApi/bpm/custom/${path}`, {
    method: 'POST',
    headers: { ...headers(login), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked on each call: the reply is labelled as plain text although it holds JSON, hence the
  // parsing by hand below.
  expect(reply.headers.get('content-type')).toContain('text/plain');
  return JSON.parse(await reply.text()) as { code: string; isOk: boolean; msg: string; data: unknown };
}

/**
 * Same helper as for the mobile routes, but under the plain `/basicApi/` prefix.
 */
const basic = <T>(login: string, path: string, params: Record<string, string>) => server.get<T>(login, '/basicApi/', path, params);

/**
 * Looks the household up anew at each call, so a test that needs the same one twice must keep its
 * `aaa001`. If no household of the town is left with check state '1', the result is undefined
 * despite the `!`, and reading `aaa001` from it throws.
 */
const ready = () => monitorListOf('discovery', '2', TOWN).find((household) => monitoringOf(household.aaa001)!.check_state === '1')!;

/**
 * Builds a start that passes the checks for the town user. `change` replaces fields of the outer
 * body, `data` those of the inner one: `startOf(id, { defId: '' }, { reason: '' })` spoils one of
 * each. A `data` key inside `change` would replace the whole inner object.
 */
function startOf(aaa001: string, change: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return {
    action: 'start',
    basicFileId: null,
    businessKey: aaa001,
    data: { aeeseeNode: 'StartNoneEvent1', assessUser: 'u-town-01', dataKey: DATA_KEY, dataYear: '2021', objectKey: aaa001, reason: '核实', resultType: '1', ...data },
    defId: '425088635189067777',
    ...change,
  };
}

describe('the workflow start', () => {
  // Each row spoils a single field and leaves the others valid, so the message shows which check
  // refused it.
  it.each([
    ['no definition', { defId: '' }, {}, '流程定义无效'],
    ['another household as object', {}, { objectKey: 'X' }, '业务主键无效'],
    ['a short data key', {}, { dataKey: 'abc' }, '数据标识无效'],
    ['someone else as assessor', {}, { assessUser: 'u-county-01' }, '评估人无效'],
    ['no reason', {}, { reason: '' }, '请填写具体描述'],
  ])('refuses %s', async (_name, change, data, msg) => {
    // A refusal still carries code '200'; only `isOk` and the message tell it from a success.
    expect(await flow('cs_town', 'doInstAction', startOf(ready().aaa001, change, data))).toEqual({ code: '200', isOk: false, msg, data: null });
  });

  // Each kind of lost reply runs twice, because the client sees the same thing whether or not the
  // action took effect.
  it.each<[FaultKind, boolean]>([
    ['drop', false],
    ['drop', true],
    ['stall', false],
    ['stall', true],
    ['nonJson', false],
    ['nonJson', true],
  ])('a start whose reply is lost (%s, handled %s) has opened its instance only when it was handled', async (kind, handled) => {
    const { aaa001 } = ready();
    addFault({ kind, path: 'doInstAction', handled, ms: 50 });
    // `flow` cannot be used here, since it expects a well-formed reply. The second callback turns
    // a rejected request into the text 'no reply', which both 'drop' and 'stall' must lead to.
    const lost = await fetch(`${server.root}/processApi/bpm/custom/doInstAction`, {
      method: 'POST',
      headers: { ...headers('cs_town'), 'content-type': 'application/json' },
      body: JSON.stringify(startOf(aaa001)),
    }).then((reply) => reply.text(), () => 'no reply');
    expect(lost).toMatch(kind === 'nonJson' ? /^<html>/ : /^no reply$/);
    // The fixtures are read directly, as the reply cannot tell whether the start went through.
    expect(instancesOf(aaa001)).toHaveLength(handled ? 1 : 0);
    // The control route must report the same number of instances; it is asked without a token.
    const control = (await (await fetch(`${server.root}/__dev/workflow/${aaa001}`)).json()) as unknown[];
    expect(control).toHaveLength(handled ? 1 : 0);
  });

  it('refuses a household outside the area', async () => {
    // A household whose county code does not begin with 361102, and so lies outside the town
    // user's area.
    const elsewhere = households().find((household) => !household.azc003.startsWith('361102'))!;
    // The rest of the request is valid, so the refusal can only come from the check of the
    // household's area.
    expect(await flow('cs_town', 'doInstAction', startOf(elsewhere.aaa001))).toMatchObject({ isOk: false, msg: '无权操作该户信息' });
  });
});

describe('an assessment through the workflow', () => {
  it('start, first task, agreement with two departments, each signing its own task; the last sign ends it', async () => {
    const { aaa001 } = ready();
    // The id of the new instance comes back as `data` and is needed to look up its first task.
    const started = await flow('cs_town', 'doInstAction', startOf(aaa001));
    expect(started).toMatchObject({ code: '200', isOk: true });
    // The same start again names no task to continue from, so the instance just opened counts as a
    // running one and blocks it.
    expect(await flow('cs_town', 'doInstAction', startOf(aaa001))).toMatchObject({ isOk: false, msg: '该户已有进行中的评估流程' });
    const task = await basic<string>('cs_town', 'examine/fxpg/getBpmTaskId', { instanceId: String(started.data), taskKey: 'UserTask1' });
    expect(task).toMatchObject({ code: 0, data: expect.stringMatching(/^T/) });

    // The start's payload is reused, since both actions share its checks. The server finds the
    // instance through `taskId`; the definition no longer matters here.
    const agree = { ...startOf(aaa001, { action: 'agree', defId: '', instanceId: started.data, taskId: task.data }) };
    // Result '1' needs at least one department. The refusal comes before any change, so the same
    // task can be used again in the next call.
    expect(await flow('cs_town', 'doTaskAction', { ...agree, nodeUsers: { UserTask6: [] } })).toMatchObject({ isOk: false, msg: '请选择帮扶部门' });
    // The server matches departments by `id` alone; name and type are not looked at.
    const users = [{ id: 'r-hybm-edu', name: '教育局', type: 'role' }, { id: 'r-hybm-health', name: '卫健委', type: 'role' }];
    expect(await flow('cs_town', 'doTaskAction', { ...agree, nodeUsers: { UserTask6: users } })).toMatchObject({ isOk: true, data: '上报成功' });
    expect(monitoringOf(aaa001)).toMatchObject({ bpm_state: 'run', node_name: DEPARTMENT_NODE });
    // List '7' holds what waits for the given department; after its sign the household is expected
    // in list '8'.
    expect(monitorListOf('discovery', '7', '361102000000', 'hybm_edu').map((household) => household.aaa001)).toContain(aaa001);

    // `assessUser` has to be the signer's own id, or the payload check would refuse before the
    // role is looked at.
    const sign = (login: string, taskId: string | undefined, action: string) =>
      flow(login, 'doTaskAction', { action, taskId, nodeId: 'UserTask6', data: { ...agree.data, assessUser: userByLoginName(login)!.id, resultType: '6' } });
    const edu = openSignTask(aaa001, 'hybm_edu')!.id;
    const health = openSignTask(aaa001, 'hybm_health')!.id;
    // This user holds the role of the education department only, so the other department's task is
    // refused.
    expect(await sign('cs_hybm', health, 'signAgree')).toMatchObject({ isOk: false, msg: '无权办理该任务' });
    expect(await sign('cs_hybm', edu, 'signAgree')).toMatchObject({ isOk: true });
    // The first sign closed the task, so sending it again must not count twice.
    expect(await sign('cs_hybm', edu, 'signAgree')).toMatchObject({ isOk: false, msg: '任务不存在或已办理' });
    expect(monitorListOf('discovery', '8', '361102000000', 'hybm_edu').map((household) => household.aaa001)).toContain(aaa001);
    // One of two tasks is signed, so the instance has to go on running.
    expect(monitoringOf(aaa001)!.bpm_state).toBe('run');
    // Opposing closes the task just as agreeing does: the instance ends once both departments have
    // signed, whatever they chose.
    expect(await sign('cs_hybm_view', health, 'signOppose')).toMatchObject({ isOk: true });
    expect(monitoringOf(aaa001)).toMatchObject({ bpm_state: 'end', node_name: null, task_id: null });
    expect(instancesOf(aaa001)).toHaveLength(1);
  });

  it('a county start continues from the open task it holds once; sent again, it is refused', async () => {
    // Needs a seeded household of the county whose monitoring stands at the county review.
    const county = households().find((household) => household.azc003.startsWith('361102') && monitoringOf(household.aaa001)!.node_name === '县级审核')!;
    // Kept before the start, because the start gives the household another task id.
    const held = monitoringOf(county.aaa001)!.task_id!;
    // A start that names a held task needs no definition, so `defId` may be null. The assessor has
    // to be the county user who sends it.
    const start = startOf(county.aaa001, { defId: null, taskId: held, nodeId: 'UserTask7' }, { assessUser: 'u-county-01', aeeseeNode: 'UserTask1', resultType: '4' });
    expect(await flow('cs_county', 'doInstAction', start)).toMatchObject({ isOk: true });
    // The held task is closed by now, and that check comes before the one for running instances,
    // which explains the message.
    expect(await flow('cs_county', 'doInstAction', start)).toMatchObject({ isOk: false, msg: '任务不存在或已办理' });
    // The continued instance ends and a second one takes over, so a household may have several
    // instances but one running.
    expect(instancesOf(county.aaa001).map((instance) => instance.state)).toEqual(['end', 'run']);
    expect(monitoringOf(county.aaa001)!.task_id).not.toBe(held);
  });

  it('another result ends the instance at the agreement', async () => {
    const { aaa001 } = ready();
    const started = await flow('cs_town', 'doInstAction', startOf(aaa001, {}, { resultType: '4' }));
    const task = await basic<string>('cs_town', 'examine/fxpg/getBpmTaskId', { instanceId: String(started.data), taskKey: 'UserTask1' });
    // No `nodeUsers` are sent: departments are required for result '1' only, and with '4' the
    // agreement leaves nothing to sign.
    await flow('cs_town', 'doTaskAction', startOf(aaa001, { action: 'agree', defId: '', taskId: task.data }, { resultType: '4' }));
    expect(monitoringOf(aaa001)!.bpm_state).toBe('end');
  });

  it('the task data lists the task\'s buttons', async () => {
    // Takes a seeded household that already waits for the education department, so no start is
    // needed first.
    const waiting = monitorListOf('discovery', '7', '361102000000', 'hybm_edu')[0];
    // Unlike the two actions, this request is form-encoded, as the handler reads `taskId` as a
    // parameter.
    const reply = await fetch(`${server.root}/processApi/bpm/custom/getTaskData`, {
      method: 'POST',
      headers: { ...headers('cs_hybm'), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ taskId: monitoringOf(waiting.aaa001)!.task_id! }),
    });
    const body = JSON.parse(await reply.text());
    // Array length and order count in this match, so there must be exactly these two buttons.
    expect(body).toMatchObject({ code: '200', data: { buttonList: [{ alias: 'signAgree' }, { alias: 'signOppose' }] } });
  });
});

describe('around the workflow', () => {
  it('回退 puts a household back to its check, but not one whose assessment runs', async () => {
    const { aaa001 } = ready();
    // A GET request that changes state: the check state goes from '1' to '0'.
    expect(await basic('cs_town', 'basic/basic-family/updateCheckState', { aaa001 })).toMatchObject({ code: 0, data: true });
    expect(monitoringOf(aaa001)!.check_state).toBe('0');
    // The refusal hangs on the running assessment, so the household is picked by its `bpm_state`
    // and not by the list alone.
    const running = monitorListOf('discovery', '4', TOWN).find((household) => monitoringOf(household.aaa001)!.bpm_state === 'run')!;
    expect(await basic('cs_town', 'basic/basic-family/updateCheckState', { aaa001: running.aaa001 })).toMatchObject({ code: 500 });
  });

  it('the departments and the plan dictionary: one group per department, the last without a free text', async () => {
    const roles = await basic<{ id: string; enname: string; name: string }[]>('cs_town', 'sys/role/getHybmRoles', {});
    // Roles and plan groups come from two separate tables, which have to keep the same departments
    // in the same order.
    expect(roles.data.map((role) => role.enname)).toEqual(['hybm_edu', 'hybm_health', 'hybm_civil', 'hybm_hrss']);
    const plans = await server.get<{ enname: string; child: { zc_type: string }[] }[]>('cs_town', '/basicApi/mobile/', 'monitor-family/getZdplanList', {
      aaa001: ready().aaa001,
      year: '2021',
      selected: '',
    });
    expect(plans.data.map((group) => group.enname)).toEqual(['hybm_edu', 'hybm_health', 'hybm_civil', 'hybm_hrss']);
    // The free-text item is known by '99' in its type, so no ordinary item of the last department
    // may contain these digits.
    expect(plans.data.map((group) => group.child.some((child) => child.zc_type.includes('99')))).toEqual([true, true, true, false]);
  });
});
