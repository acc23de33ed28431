/*
 * Checks what each card action sets in motion, with the pages, navigator, stored settings, toasts,
 * dialog and submission replaced by mocks. The mocks write into one shared record, which the tests
 * fill with stored values and a submission result before the action and read afterwards.
 * Navigation is judged by the page element handed to the navigator, so no page is rendered.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runMonitorAction, makePlanData } from './monitor_actions';

/**
 * Mock factories are hoisted above the imports, so the record they share has to be hoisted as
 * well; a plain constant would not be initialised yet when a factory reads it.
 */
const seen = vi.hoisted(() => ({ details: [] as unknown[], pushed: [] as ReactElement[], stored: {} as Record<string, string>, result: { kind: 'accepted' } as unknown, remark: '已落实', toasts: [] as string[], closing: undefined as Promise<boolean> | undefined }));
vi.mock('@app/utils/pages', () => ({
  openMonitorDetail: (props: unknown) => seen.details.push(props),
  LazyCommonEditView: function LazyCommonEditView() {
    return null;
  },
  LazyFamilyDetailPage: function LazyFamilyDetailPage() {
    return null;
  },
}));
// Keeps the module's other exports real and swaps only the navigator, whose pushed elements are
// collected.
vi.mock('@base/utils/navigator_util', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  NavigatorUtil: { pushRightBack: (page: ReactElement) => seen.pushed.push(page) },
}));
vi.mock('@base/utils/sp_util', () => ({ SpUtil: { getString: (key: string) => seen.stored[key] ?? '' } }));
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: (text: string) => seen.toasts.push(text) } }));
// Stands in for a user who confirms at once with the preset remark; the promise is kept because
// its value decides whether the real dialog closes.
vi.mock('./help_complete_dialog', () => ({
  askHowHelpWasCarriedOut: (confirmed: (remark: string) => Promise<boolean>) => void (seen.closing = confirmed(seen.remark)),
}));
vi.mock('./plan_submit', () => ({ submitPlan: async (params: unknown) => (seen.details.push(params), seen.result) }));

beforeEach(() => {
  // Fields are replaced on the same object, since the mocks hold a reference to it. The remark and
  // the closing promise carry over between tests.
  Object.assign(seen, { details: [], pushed: [], stored: {}, result: { kind: 'accepted' }, toasts: [] });
});

/**
 * The lazy pages are told apart by function name, which is why their mocks are named functions.
 */
const pushed = () => seen.pushed.map((page) => (isValidElement(page) ? { type: (page.type as { name?: string }).name, props: page.props } : page));

describe('the card actions', () => {
  // Rows without a card_id still pass a cardId of undefined, which toEqual treats as absent. The
  // numeric task id 7 must arrive as '7', and a lacking one as ''.
  it.each([
    [
      '评估上报 with a text task id and the identity number',
      'assess',
      { aaa001: 'F1', task_id: 'T9', card_id: '360102199001011234' },
      { aaa001: 'F1', year: '2021', step: '1', mode: '1', taskId: 'T9', cardId: '360102199001011234' },
    ],
    ['评估上报 with a numeric task id', 'assess', { aaa001: 'F1', task_id: 7 }, { aaa001: 'F1', year: '2021', step: '1', mode: '1', taskId: '7' }],
    ['评估上报 without a task', 'assess', { aaa001: 'F1' }, { aaa001: 'F1', year: '2021', step: '1', mode: '1', taskId: '' }],
    ['风险消除', 'eliminate', { aaa001: 'F2' }, { aaa001: 'F2', year: '2021', step: '4', mode: '1' }],
  ] as const)('%s opens the monitoring detail', (_label, action, row, props) => {
    runMonitorAction(action, row, () => {});
    expect(seen.details).toEqual([props]);
  });

  it.each([
    ['核查', 'check', { title: '家庭资产情况', type: '6', params: { aaa001: 'F3', year: '2021' } }],
    ['继续申报', 'continue', { title: '编辑户', type: '3', params: { aaa001: 'F3', year: '2021' }, source: 'jcmp' }],
  ] as const)('%s opens the record edit screen', (_label, action, props) => {
    runMonitorAction(action, { aaa001: 'F3' }, () => {});
    expect(pushed()).toEqual([{ type: 'LazyCommonEditView', props }]);
  });

  it.each([
    ['accepted', { kind: 'accepted' }, ['操作成功'], 1, true],
    ['refused: the server\'s reason, the dialog stays', { kind: 'failed', text: '帮扶措施尚未落实' }, ['帮扶措施尚未落实'], 0, false],
    ['of unknown outcome: the list shows it', { kind: 'unknown' }, ['提交结果未知，请在列表中查看是否已确认'], 1, true],
  ])('帮扶完成确认 %s: told, and the counts reload unless refused', async (_label, result, toasts, reloads, closes) => {
    seen.result = result;
    seen.stored = { enname: 'county_worker' };
    const reload = vi.fn();
    runMonitorAction('complete', { aaa001: 'F4' }, reload);
    // The action returns nothing to await, so the toast is polled for. The reload follows it in
    // the same synchronous stretch, so its count is settled once the toast is seen.
    await vi.waitFor(() => expect(seen.toasts).toEqual(toasts));
    expect(seen.details).toEqual([{ enname: 'county_worker', aaa001: 'F4', year: '2021', lsqkRemark: '已落实' }]);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(await seen.closing).toBe(closes);
  });

  // The role is tested before the area level: the first user also has grade '3', yet gets the
  // editor and not the departments' view.
  it.each([
    ['a department user: the editor', { ROLE_TYPE: '3', grade: '3' }, ['BfcsEditView']],
    ['a county user of another role: every department', { ROLE_TYPE: '1', grade: '3' }, ['BfcsView']],
    ['a town user: nothing', { ROLE_TYPE: '1', grade: '4' }, []],
  ])('帮扶措施 for %s', (_label, stored, pages) => {
    seen.stored = stored;
    makePlanData('F5', '云江省-青川市-临溪县-清河镇-东坪村');
    expect(seen.pushed.map((page) => (page.type as { displayName?: string }).displayName)).toEqual(pages);
  });
});
