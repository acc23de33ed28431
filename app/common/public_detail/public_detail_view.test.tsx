import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { fakeHttp, reply } from '@app/utils/testing/fake_http';
import { PublicDetail } from './public_detail_view';

const env = vi.hoisted(() => ({ permissions: [] as string[], pushed: [] as { page: ReactElement; options: unknown }[], replaced: [] as ReactElement[] }));
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));
vi.mock('@base/common/constants', async (original) => {
  const { Constants } = await original<typeof import('@base/common/constants')>();
  return { Constants: Object.assign(Object.create(Constants), { isHasPermission: (id: string) => env.permissions.includes(id) }) };
});
vi.mock('@base/utils/navigator_util', async (original) => ({
  ...(await original<typeof import('@base/utils/navigator_util')>()),
  NavigatorUtil: {
    pushRightBack: async (page: ReactElement, options: unknown) => void env.pushed.push({ page, options }),
    off: async (page: ReactElement) => void env.replaced.push(page),
    pop: () => undefined,
  },
}));
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: () => undefined }, TOAST_SHOW_MS: 1500, TOAST_FADE_MS: 400 }));
vi.mock('@app/basic_function/filter/filter_level_view', () => ({ FilterLevelView: () => null }));

const MEMBER = 'ce314102d85f4f6db6deadae43578285';
const ASSETS = '51113243d3a24ef59f886bb28b5d0875';

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  fakeHttp.reset();
  env.permissions = [];
  env.pushed.length = 0;
  env.replaced.length = 0;
});

describe('PublicDetail', () => {
  it.each([
    ['5', [MEMBER], true, true],
    ['5', [], true, false],
    ['4', [ASSETS], true, true],
    ['13', [], true, true],
    ['13', [MEMBER, ASSETS], false, false],
    ['1', [MEMBER, ASSETS], true, false],
  ])('type %s with %o, title bar %s: 编辑 shown %s', async (type, permissions, isTitleBar, shown) => {
    env.permissions = permissions;
    render(<PublicDetail title="详情" type={type} params={{ aaa001: 'H1', year: '2021', ahh002: 'M1' }} isTitleBar={isTitleBar} />);
    await settle();
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(shown);
  });

  it('opens the member edit screen in place of the panel with the member id', async () => {
    env.permissions = [MEMBER];
    render(<PublicDetail title="成员详情" type="5" params={{ ahh002: 'M1', year: '2020' }} />);
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(env.replaced[0].props).toMatchObject({ title: '成员信息', type: '1', params: { id: 'M1', year: '2020' } });
  });

  it('lists the attachments after the family-asset rows, and shows only the empty view without rows', async () => {
    fakeHttp.answer(Address.GET_FINDINFOXYZC, reply({ code: 0, data: [{ name: '家庭成员购车情况', value: '无', key: 'cyGcqk' }] }), reply({ code: 0, data: [] }));
    fakeHttp.answer(Address.upload_sys_fildListByBizType, reply({ code: 0, data: [{ relationId: 'R1', fileName: '房屋照片.png', fileUrl: 'x' }] }));
    const { unmount } = render(<PublicDetail title="家庭资产情况" type="4" params={{ aaa001: 'H1', year: '2021' }} />);
    await settle();
    expect(screen.getByText('家庭成员购车情况')).toBeInTheDocument();
    expect(screen.getByText('附件展示')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '房屋照片.png' })).toBeInTheDocument();
    expect(fakeHttp.requests.find((request) => request.url === Address.upload_sys_fildListByBizType)?.params).toEqual({ bizId: 'H1', bizType: 'jtzc' });
    unmount();
    render(<PublicDetail title="家庭资产情况" type="4" params={{ aaa001: 'H1', year: '2021' }} />);
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('附件展示')).toBeNull();
  });

  it('opens a training record as panel 8 of kind "2" above the panel', async () => {
    fakeHttp.answer(Address.GET_JYPX_LIST, reply({ code: 0, data: [{ name: '培训情况', value: [{ pkId: 'P1', pxList: [{ name: '培训项目', value: '电工' }] }] }] }));
    render(<PublicDetail title="就业培训" type="6" params={{ aaa001: 'H1', year: '2021' }} />);
    await settle();
    await userEvent.click(screen.getByText('电工'));
    expect(env.pushed[0].page.props).toMatchObject({ title: '就业培训', type: '8', params: { pkId: 'P1', type: '2' } });
    expect(env.pushed[0].options).toEqual({ isLosadSelf: false });
  });

  it('numbers the hits of a warning group and shows a group without hits by its head alone', async () => {
    fakeHttp.answer(
      Address.GET_MONITOR_FAMILY_RULED_ETAILS,
      reply({ code: 0, data: [{ industry: '卫健部门', policy_warn: 'p', msg: [{ act_value: '甲' }, { act_value: null }, { act_value: '丙' }] }, { industry: null }] }),
    );
    const { container } = render(<PublicDetail title="风险预警" type="10" params={{}} isTitleBar={false} physics="never" />);
    await settle();
    expect([...container.querySelectorAll('.public-detail__card-line')].map((line) => line.textContent)).toEqual(['1、甲', '2、--', '3、丙']);
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '政策提醒' })).toHaveLength(2);
  });
});
