import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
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

  it('tells a failed attachment list under the family-asset rows, never an empty one', async () => {
    fakeHttp.answer(Address.GET_FINDINFOXYZC, reply({ code: 0, data: [{ name: '家庭成员购车情况', value: '无', key: 'cyGcqk' }] }));
    fakeHttp.answer(Address.upload_sys_fildListByBizType, failure(500), reply({ code: 0, data: [{ relationId: 'R1', fileName: '房屋照片.png', fileUrl: 'x' }] }));
    render(<PublicDetail title="家庭资产情况" type="4" params={{ aaa001: 'H1', year: '2021' }} />);
    await settle();
    expect(screen.getByText('家庭成员购车情况')).toBeInTheDocument();
    expect(screen.getByTestId('load-failed')).toHaveTextContent('服务未响应');
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByRole('button', { name: '房屋照片.png' })).toBeInTheDocument();
  });

  it('opens a training record as panel 8 of kind "2" above the panel', async () => {
    fakeHttp.answer(Address.GET_JYPX_LIST, reply({ code: 0, data: [{ name: '培训情况', value: [{ pkId: 'P1', pxList: [{ name: '培训项目', value: '电工' }] }] }] }));
    render(<PublicDetail title="就业培训" type="6" params={{ aaa001: 'H1', year: '2021' }} />);
    await settle();
    await userEvent.click(screen.getByText('电工'));
    expect(env.pushed[0].page.props).toMatchObject({ title: '就业培训', type: '8', params: { pkId: 'P1', type: '2' } });
    expect(env.pushed[0].options).toEqual({ isLosadSelf: false });
  });

  it.each([
    ['1', Address.GET_INCOME_EXPENSES, [{ name: '人均纯收入', value: 3, key: 'a' }, { name: '转移性收入', value: null, key: 'b' }], '人均纯收入3转移性收入'],
    [
      '2',
      Address.GET_INDUSTRY,
      [{ name: '种植业', value: [[{ name: '品种', value: '水稻', show: '' }, { name: '隐藏项', value: 'x', show: '1' }], [{ name: '面积', value: 5 }]] }],
      '种植业品种水稻面积5',
    ],
    ['9', Address.GET_CHECK_RECORD, [{ chk_type: '4', chk_result: '2', chk_user: '王德明', chk_time: null, chk_reason: null }], '核查结果：--王德明--'],
    ['11', Address.GET_HELPERS, [{ helperName: '李四', helperPhone: null, helperUnit: '县农业局' }], '姓名：李四电话：--单位：县农业局'],
    ['12', Address.GET_POLICY_LIST, [{ name: '产业帮扶', child: [{ plan: '发展养殖' }, { plan: null }] }, { name: null }], '产业帮扶1、发展养殖2、----'],
  ])('draws rows of type %s', async (type, path, rows, text) => {
    fakeHttp.answer(path, reply({ code: 0, data: rows }));
    render(<PublicDetail title="详情" type={type} params={{ aaa001: 'H1', year: '2021' }} />);
    await settle();
    expect(screen.getByTestId(`public-detail-${type}`).textContent).toBe(text);
  });

  it('numbers the hits of a warning group and shows a group without hits by its head alone', async () => {
    fakeHttp.answer(
      Address.GET_MONITOR_FAMILY_RULED_ETAILS,
      reply({ code: 0, data: [{ industry: '卫健部门', policy_warn: 'p', msg: [{ act_value: '甲' }, { act_value: null }, { act_value: '丙' }] }, { industry: null }] }),
    );
    const { container } = render(<PublicDetail title="风险预警" type="10" params={{}} isTitleBar={false} physics="never" />);
    await settle();
    expect([...container.querySelectorAll('.detail-card__line')].map((line) => line.textContent)).toEqual(['1、甲', '2、--', '3、丙']);
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '政策提醒' })).toHaveLength(2);
  });
});
