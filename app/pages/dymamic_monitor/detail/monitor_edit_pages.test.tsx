import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { eventBus as cxpgBus } from './monitor_cxpg_edit_bus';
import { FORM_NOT_LOADED_TEXT, MonitorCxpgEditPage } from './monitor_cxpg_edit_page';
import { eventBus as checkBus } from './monitor_detail_edit_bus';
import { MonitorDetailEditPage } from './monitor_detail_edit_page';

const env = vi.hoisted(() => ({ toasts: [] as string[], pops: 0, dialogs: [] as { message: string; confirmText?: string; okListener?: () => void }[] }));
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: (text: string) => void env.toasts.push(text) }, TOAST_SHOW_MS: 1500, TOAST_FADE_MS: 400 }));
vi.mock('@base/dialog/dialog_util', () => ({
  DialogUtil: { showMessageDialog: (message: string, options: { confirmText?: string; okListener?: () => void }) => void env.dialogs.push({ message, ...options }) },
}));
vi.mock('@base/utils/navigator_util', async (original) => ({
  ...(await original<typeof import('@base/utils/navigator_util')>()),
  NavigatorUtil: { pop: () => void env.pops++ },
}));

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  fakeHttp.reset();
  env.toasts.length = 0;
  env.pops = 0;
  env.dialogs.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the check page', () => {
  it('draws no form for a step without a check variant', async () => {
    const { container } = render(<MonitorDetailEditPage step="6" aaa001="H1" />);
    await settle();
    expect(container.textContent).toBe('');
    expect(fakeHttp.requests).toEqual([]);
  });

  it.each([
    ['a text', '核查结果已提交', '核查结果已提交'],
    ['no text', null, '提交成功'],
    ['an empty text', ' ', '提交成功'],
  ])('toasts the reply with %s, announces the check and closes the screen', async (_name, data, toast) => {
    fakeHttp.answer(Address.monitorFamilyRiskAccountAudit, reply({ code: 0, data }));
    const heard = vi.fn();
    const stop = checkBus.on(heard);
    render(<MonitorDetailEditPage step="2" aaa001="H1" />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    stop();
    expect(fakeHttp.requests[0].params).toMatchObject({ stepIndex: 'jch', aaa001: 'H1', chkResult: '', chkReason: '' });
    expect(env.toasts).toEqual([toast]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(env.pops).toBe(1);
  });
});

describe('the effect assessment', () => {
  it('sends nothing while its form has not loaded, says why and loads it again when asked', async () => {
    fakeHttp.answer(Address.GET_MEMBER_LIST, failure(-1));
    const heard = vi.fn();
    const stop = cxpgBus.on(heard);
    render(<MonitorCxpgEditPage step="4" aaa001="H1" />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(fakeHttp.requests.map((request) => request.url)).toEqual([Address.GET_MEMBER_LIST]);
    expect(env.dialogs.map(({ message, confirmText }) => [message, confirmText])).toEqual([[FORM_NOT_LOADED_TEXT, '重新加载']]);

    fakeHttp.answer(Address.GET_MEMBER_LIST, reply({ code: 0, data: [{ pkId: 'M1', name: '张三' }] }));
    env.dialogs[0].okListener?.();
    await settle();
    stop();
    expect(fakeHttp.requests.map((request) => [request.url, request.params])).toEqual([
      [Address.GET_MEMBER_LIST, { aaa001: 'H1', year: '2021' }],
      [Address.GET_MEMBER_LIST, { aaa001: 'H1', year: '2021' }],
    ]);
    expect(screen.getAllByRole('radiogroup').length).toBeGreaterThan(1);
    expect(heard).not.toHaveBeenCalled();
  });
});
