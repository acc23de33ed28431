import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import type { ResultData } from '@base/api/data/result_data';
import { DICT_TYPE_IDS } from '@base/common/server_ids';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { APPLY_REASON_BY_OTHERS_TEXT, CommonEditView } from './common_edit_view';
import { eventBusRefresh } from './refresh_bus';

const env = vi.hoisted(() => ({ toasts: [] as string[], popped: 0, replaced: [] as unknown[], grade: '5' }));
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: (text: string) => env.toasts.push(text) }, TOAST_SHOW_MS: 1500, TOAST_FADE_MS: 400 }));
vi.mock('@base/utils/navigator_util', async (original) => ({
  ...(await original<typeof import('@base/utils/navigator_util')>()),
  NavigatorUtil: {
    pop: () => void env.popped++,
    off: async (page: unknown) => void env.replaced.push(page),
    pushRightBack: async () => undefined,
  },
}));
vi.mock('@app/basic_function/filter/filter_level_view', () => ({ FilterLevelView: () => null }));
// A village user unless a test says otherwise: the address of a new household is the user's own village.
vi.mock('@base/utils/sp_util', () => ({
  SpUtil: { getString: (key: string) => ({ grade: env.grade, villageCode: 'V', villageName: '东坪村' })[key] ?? '' },
}));

const household = {
  aaa001: 'H1', azc001: 'P', azc005: 'V', province: '云江省', city: '青川市', county: '临溪县', town: '清河镇', village: '东坪村',
  famName: '张三', cardId: '361102199001011234', famTel: '13800138000', riskReason: '04', year: '2021',
};
const reasons = reply({ code: 0, data: [{ dictTypeId: DICT_TYPE_IDS.riskReason, child: [{ code: '04', label: '因病' }] }] });

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const saveButton = () => screen.getByRole('button', { name: '保存' });

beforeEach(() => {
  fakeHttp.reset();
  env.toasts.length = 0;
  env.popped = 0;
  env.replaced.length = 0;
  env.grade = '5';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('CommonEditView', () => {
  it('does nothing on 保存 before the record has loaded', async () => {
    let answer!: (result: ResultData) => void;
    fakeHttp.answer(Address.getBaseFamilyEditInfo, () => new Promise<ResultData>((resolve) => (answer = resolve)) as unknown as ResultData);
    render(<CommonEditView title="编辑户" type="3" params={{ aaa001: 'H1', year: '2021' }} />);
    await userEvent.click(saveButton());
    expect(env.toasts).toEqual([]);
    expect(fakeHttp.requests.map((request) => request.url)).toEqual([Address.getBaseFamilyEditInfo]);
    answer(failure(-1));
  });

  it('keeps every typed value after a failed save, then saves, announces and closes', async () => {
    fakeHttp.answer(Address.getBaseFamilyEditInfo, reply({ code: 0, data: household }));
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, reasons);
    fakeHttp.answer(Address.saveBaseFamilyEditInfo, failure(-1, 'Network Error'), reply({ code: 0, data: { aaa001: 'H1', year: '2021' } }));
    const refreshed = vi.fn();
    const off = eventBusRefresh.on(refreshed);
    render(<CommonEditView title="编辑户" type="3" params={{ aaa001: 'H1', year: '2021' }} />);
    await settle();
    const phone = screen.getByRole('textbox', { name: '联系电话' });
    await userEvent.clear(phone);
    await userEvent.type(phone, '13907950123');

    await userEvent.click(saveButton());
    await settle();
    expect(env.toasts).toEqual(['保存失败，请检查网络后重试']);
    expect(screen.getByRole('textbox', { name: '联系电话' })).toHaveValue('13907950123');
    expect(env.popped).toBe(0);

    await userEvent.click(saveButton());
    await settle();
    off();
    expect(env.toasts).toEqual(['保存失败，请检查网络后重试', '保存成功']);
    expect(fakeHttp.requests.filter((request) => request.url === Address.saveBaseFamilyEditInfo).map((request) => request.params?.famTel)).toEqual([
      '13907950123',
      '13907950123',
    ]);
    expect(refreshed).toHaveBeenCalledOnce();
    expect(env.popped).toBe(1);
  });

  // A new household is typed key by key, which takes seconds on a loaded machine: hence the longer time-out.
  it.each([
    ['a new household', '4', undefined],
    ['a survey-entry household', '3', 'jcmp'],
  ])('leads %s on to its application reason without a refresh', async (_label, mode, source) => {
    fakeHttp.answer(Address.getBaseFamilyEditInfo, reply({ code: 0, data: household }));
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, reasons);
    fakeHttp.answer(Address.saveBaseFamilyEditInfo, reply({ code: 0, data: { aaa001: 'H9', year: '2021' } }));
    const refreshed = vi.fn();
    const off = eventBusRefresh.on(refreshed);
    render(<CommonEditView title="编辑户" type={mode} params={{ aaa001: 'H1', year: '2021' }} source={source} />);
    await settle();
    if (mode === '4') {
      await userEvent.type(screen.getByRole('textbox', { name: '户主姓名' }), '张三');
      await userEvent.type(screen.getByRole('textbox', { name: '证件号码' }), '361102199001011234');
      await userEvent.type(screen.getByRole('textbox', { name: '联系电话' }), '13800138000');
      await userEvent.click(screen.getByRole('checkbox', { name: '因病' }));
    }
    await userEvent.click(saveButton());
    await settle();
    off();
    expect(env.toasts.at(-1)).toBe('请编辑申请理由');
    expect(env.replaced).toEqual([expect.objectContaining({ props: { aaa001: 'H9', year: '2021' } })]);
    expect(refreshed).not.toHaveBeenCalled();
  }, 15_000);

  it('closes after a survey-entry household of a county user, who cannot state its application reason', async () => {
    env.grade = '3';
    fakeHttp.answer(Address.getBaseFamilyEditInfo, reply({ code: 0, data: household }));
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, reasons);
    fakeHttp.answer(Address.saveBaseFamilyEditInfo, reply({ code: 0, data: { aaa001: 'H1', year: '2021' } }));
    const refreshed = vi.fn();
    const off = eventBusRefresh.on(refreshed);
    render(<CommonEditView title="编辑户" type="3" params={{ aaa001: 'H1', year: '2021' }} source="jcmp" />);
    await settle();
    await userEvent.click(saveButton());
    await settle();
    off();
    expect(env.toasts.at(-1)).toBe(APPLY_REASON_BY_OTHERS_TEXT);
    expect(env.replaced).toEqual([]);
    expect(env.popped).toBe(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
