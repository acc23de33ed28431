import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { ResultData } from '@base/api/data/result_data';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { freshStore } from '@app/utils/testing/fresh_store';
import { eventBus } from './monitor_discover_edit_bus';
import { chainDoneText, chainUnknownText, MonitorDiscoverEditPage, signUnknownText } from './monitor_discover_edit_page';

// The risk assessment's chain against a stand-in client: which requests go out, in which order, and what the user is told.

const env = vi.hoisted(() => ({ toasts: [] as string[], pops: 0, confirms: [] as string[] }));
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: (text: string) => void env.toasts.push(text) }, TOAST_SHOW_MS: 1500, TOAST_FADE_MS: 400 }));
vi.mock('@base/dialog/dialog_util', () => ({
  DialogUtil: {
    // The user confirms at once.
    showMessageDialog: (message: string, options: { okListener?: () => void }) => {
      env.confirms.push(message);
      options.okListener?.();
    },
  },
}));
vi.mock('@base/utils/navigator_util', async (original) => ({
  ...(await original<typeof import('@base/utils/navigator_util')>()),
  NavigatorUtil: { pop: () => void env.pops++, back: () => undefined },
}));

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const flow = (data: unknown, isOk = true) => reply({ code: '200', isOk, data });
const ROLES = reply({ code: 0, data: [{ id: 'r-edu', name: '教育局', enname: 'hybm_edu' }] });
const paths = () => fakeHttp.requests.map((request) => request.url);
const sent = (url: string) => fakeHttp.requests.filter((request) => request.url === url).map((request) => request.params as Record<string, unknown>);

async function signedIn(grade: string, roleType = '1') {
  await freshStore();
  void SpUtil.putString(Constants.CURRENT_GRADE, grade);
  void SpUtil.putString(Constants.ROLE_TYPE, roleType);
  void SpUtil.putString(Constants.USER_ID, 'U1');
}

async function fillAndSubmit(option: string, submit = '上报') {
  await userEvent.click(screen.getByText(option, { exact: true }));
  await userEvent.type(screen.getByPlaceholderText('请输入具体描述'), '核实');
  await userEvent.click(screen.getByRole('button', { name: submit }));
  await settle();
}

beforeEach(() => {
  fakeHttp.reset();
  env.toasts.length = 0;
  env.confirms.length = 0;
  env.pops = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the risk assessment', () => {
  it('departments that could not be loaded are told in their place, and load again', async () => {
    await signedIn('4');
    fakeHttp.answer(Address.getHybmRoles, reply({ code: 1, msg: '部门暂不可查' }), ROLES);
    render(<MonitorDiscoverEditPage aaa001="H1" />);
    await settle();
    await userEvent.click(screen.getByText('纳入帮扶', { exact: true }));
    expect(screen.getByTestId('load-failed')).toHaveTextContent('帮扶部门加载失败：部门暂不可查');
    expect(screen.queryByText('教育局')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText('教育局')).toBeInTheDocument();
  });

  it('village staff may report 纳入帮扶 without a department; the chain needs no push then', async () => {
    await signedIn('5');
    fakeHttp.answer(Address.getHybmRoles, ROLES).answer(Address.flowForAction, flow('I1'));
    fakeHttp.answer(Address.getBpmTaskId, reply({ code: 0, data: 'T1' })).answer(Address.flowForTaskAction, flow(''));
    const heard = vi.fn();
    const stop = eventBus.on(heard);
    render(<MonitorDiscoverEditPage aaa001="H1" />);
    await settle();
    await fillAndSubmit('纳入帮扶');
    await settle();
    stop();
    expect(env.confirms).toEqual(['确认执行操作吗？']);
    expect(paths()).toEqual([Address.getHybmRoles, Address.flowForAction, Address.getBpmTaskId, Address.flowForTaskAction]);
    expect(screen.queryByPlaceholderText('请输入简要说明内容')).toBeNull();
    expect(env.toasts).toEqual(['操作成功']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(env.pops).toBe(1);
  });

  it('county staff holding a task start at their node, then find the first task and agree to it', async () => {
    await signedIn('3');
    fakeHttp.answer(Address.getTaskData, flow({ buttonList: [{ alias: 'agree', name: '同意' }] })).answer(Address.flowForAction, flow('I1'));
    fakeHttp.answer(Address.getBpmTaskId, reply({ code: 0, data: 'T2' })).answer(Address.flowForTaskAction, flow('已确认'));
    render(<MonitorDiscoverEditPage aaa001="H1" taskId="T9" />);
    await settle();
    await fillAndSubmit('同意纳入两类户', '提交');
    await settle();
    expect(paths()).toEqual([Address.getTaskData, Address.flowForAction, Address.getBpmTaskId, Address.flowForTaskAction]);
    const [start] = sent(Address.flowForAction);
    expect(start).toMatchObject({ action: 'start', defId: null, taskId: 'T9', nodeId: 'UserTask7', data: { aeeseeNode: 'UserTask1', resultType: '4' } });
    expect(sent(Address.getBpmTaskId)).toEqual([{ instanceId: 'I1', taskKey: 'UserTask1' }]);
    expect(sent(Address.flowForTaskAction)[0]).toMatchObject({ action: 'agree', defId: '', taskId: 'T2', instanceId: 'I1', nodeId: 'UserTask7' });
    expect(env.toasts).toEqual(['已确认']);
  });

  it.each([
    ['an empty task id', flow('I1'), reply({ code: 0, data: '' }), [Address.flowForAction, Address.getBpmTaskId, Address.getBpmTaskId]],
    ['a refused start', flow(null, false), reply({ code: 0, data: 'T1' }), [Address.flowForAction, Address.flowForAction]],
  ])('%s says 操作失败; the next 上报 goes on without a second instance once one was started', async (_name, start, task, expected) => {
    await signedIn('5');
    fakeHttp.answer(Address.getHybmRoles, ROLES).answer(Address.flowForAction, start).answer(Address.getBpmTaskId, task);
    render(<MonitorDiscoverEditPage aaa001="H1" />);
    await settle();
    await fillAndSubmit('纳入帮扶');
    expect(env.toasts).toEqual(['操作失败']);
    await userEvent.click(screen.getByRole('button', { name: '上报' }));
    await settle();
    expect(paths().slice(1)).toEqual(expected);
    expect(env.pops).toBe(0);
  });

  it('a refused agreement says why and is sent again, with the task found before', async () => {
    await signedIn('5');
    fakeHttp.answer(Address.getHybmRoles, ROLES).answer(Address.flowForAction, flow('I1')).answer(Address.getBpmTaskId, reply({ code: 0, data: 'T1' }));
    fakeHttp.answer(Address.flowForTaskAction, reply({ code: '200', isOk: false, msg: '请选择帮扶部门' }), flow('上报成功'));
    render(<MonitorDiscoverEditPage aaa001="H1" />);
    await settle();
    await fillAndSubmit('纳入帮扶');
    await settle();
    expect(env.toasts).toEqual(['请选择帮扶部门']);
    await userEvent.click(screen.getByRole('button', { name: '上报' }));
    await settle();
    expect(paths().slice(1)).toEqual([Address.flowForAction, Address.getBpmTaskId, Address.flowForTaskAction, Address.flowForTaskAction]);
    expect(sent(Address.flowForTaskAction).map((body) => body.taskId)).toEqual(['T1', 'T1']);
    expect(env.toasts).toEqual(['请选择帮扶部门', '上报成功']);
  });

  it.each([
    ['true', reply({ code: 0, data: true }), '回退成功', 1],
    ['false', reply({ code: 0, data: false }), '操作失败', 0],
    ['a refusal', reply({ code: 1, msg: '拒绝' }), '拒绝', 0],
    ['a refusal without a msg', reply({ code: 1 }), '操作失败', 0],
    ['no reply', failure(-1), '网络连接错误', 0],
  ])('回退 answered %s', async (_name, answer, toast, pops) => {
    await signedIn('5');
    fakeHttp.answer(Address.getHybmRoles, ROLES).answer(Address.getBpmBackAction, answer);
    render(<MonitorDiscoverEditPage aaa001="H1" />);
    await settle();
    await fillAndSubmit('回退');
    expect(sent(Address.getBpmBackAction)).toEqual([{ aaa001: 'H1' }]);
    expect(env.toasts).toEqual([toast]);
    expect(env.pops).toBe(pops);
  });
});

describe('a start or agreement whose reply was lost', () => {
  const START = Address.flowForAction;
  const AGREE = Address.flowForTaskAction;
  const LIST = Address.monitorFamilyGetMonitorBasicInfo;
  const TASK = Address.getBpmTaskId;
  const UNKNOWN = chainUnknownText('上报');
  const DONE = chainDoneText('上报');
  const record = (bpm_state: string, task_id: string | null) => reply({ code: 0, data: { records: [{ aaa001: 'H1', inst_id: 'I1', task_id, bpm_state }] } });
  const none = reply({ code: 0, data: { records: [] } });
  const task = (id: string) => reply({ code: 0, data: id });
  const unreadable = new ResultData('<html>502</html>', false, 200);

  it.each([
    // what the start and the agreement answer, the record, the first task (open "T1" or done "") → the requests after the roles, the toasts
    ['a dropped start, no instance on the record', [failure(-1), flow('I1')], [flow('上报成功')], none, 'T1', [START, LIST, START, TASK, AGREE], [UNKNOWN, '上报成功']],
    ['a start that timed out, its instance at the first task', [failure(-2)], [flow('上报成功')], record('run', 'T1'), 'T1', [START, LIST, TASK, AGREE], [UNKNOWN, '上报成功']],
    ['an unreadable start whose chain went through', [unreadable], [], record('run', 'T6'), '', [START, LIST, TASK], [UNKNOWN, DONE]],
    ['a start without an instance id', [flow('')], [flow('上报成功')], record('run', 'T1'), 'T1', [START, LIST, TASK, AGREE], [UNKNOWN, '上报成功']],
    ['a lost agreement, its task still open', [flow('I1')], [failure(-2), flow('上报成功')], record('run', 'T1'), 'T1', [START, TASK, AGREE, LIST, TASK, AGREE], [UNKNOWN, '上报成功']],
    ['a lost agreement that ended the instance', [flow('I1')], [failure(-1)], record('end', null), 'T1', [START, TASK, AGREE, LIST], [UNKNOWN, DONE]],
    ['a lost agreement whose instance is gone', [flow('I1')], [failure(-1), flow('上报成功')], none, 'T1', [START, TASK, AGREE, LIST, START, TASK, AGREE], [UNKNOWN, '上报成功']],
  ])('%s: the next 上报 reads the record first and never starts a second instance', async (_name, starts, agreements, found, firstTask, expected, toasts) => {
    await signedIn('5');
    fakeHttp.answer(Address.getHybmRoles, ROLES).answer(START, ...starts).answer(AGREE, ...agreements).answer(LIST, found).answer(TASK, task(firstTask));
    const heard = vi.fn();
    const stop = eventBus.on(heard);
    render(<MonitorDiscoverEditPage aaa001="H1" cardId="360102199001011234" />);
    await settle();
    await fillAndSubmit('纳入帮扶');
    await settle();
    expect(env.toasts).toEqual([UNKNOWN]);
    expect(env.pops).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: '上报' }));
    await settle();
    await settle();
    stop();
    expect(paths().slice(1)).toEqual(expected);
    expect(sent(LIST)[0]).toMatchObject({ famNameOrCardId: '360102199001011234', type: '4' });
    // A start again is the fresh start form, whatever the chain had come to.
    expect(sent(START).map((body) => [body.action, body.defId, body.instanceId, body.taskId])).toEqual(sent(START).map(() => ['start', '425088635189067777', null, null]));
    expect(sent(AGREE).map((body) => [body.action, body.instanceId, body.taskId])).toEqual(sent(AGREE).map(() => ['agree', 'I1', 'T1']));
    expect(env.toasts).toEqual(toasts);
    expect(env.pops).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a department sign that went unanswered says so, and the next 提交 sends it again', async () => {
    await signedIn('3', '3');
    fakeHttp.answer(Address.getTaskData, flow({ buttonList: [] })).answer(AGREE, failure(-2), flow('办理成功'));
    render(<MonitorDiscoverEditPage aaa001="H1" taskId="T6" cardId="360102199001011234" />);
    await settle();
    await fillAndSubmit('同意帮扶', '提交');
    expect(env.toasts).toEqual([signUnknownText('提交')]);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(paths()).toEqual([Address.getTaskData, AGREE, AGREE]);
    expect(env.toasts).toEqual([signUnknownText('提交'), '办理成功']);
  });
});
