/*
 * Runs getResForRole against a fake HTTP manager and checks both the target it returns and what is
 * left in storage. Each case starts from the same stored rights and role type, so the success
 * cases show the new rights in place of the old ones and the failure cases show that nothing was
 * written.
 */
import { Address } from '@base/api/address/address';
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { freshStore } from '@app/utils/testing/fresh_store';
import { getResForRole } from './role_switch';

// vi.mock is hoisted above the imports, so the factory fetches the fake through its own import()
// instead of the imported fakeHttp, which would not be initialised yet.
vi.mock('@base/api/http_manager', async () => ({
  HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager,
}));

const SIGN_IN_RIGHTS = [{ code: Constants.PERMISSION_TAB_CXPG, name: '成效评估' }];

beforeEach(async () => {
  fakeHttp.reset();
  await freshStore();
  void SpUtil.putObjectList(Constants.PERMISSION_LIST, SIGN_IN_RIGHTS);
  void SpUtil.putString(Constants.ROLE_TYPE, '1');
});

describe('getResForRole', () => {
  it.each([
    ['1', 'header', '2'],
    ['2', 'frame', '1'],
  ])('from a mine page of type %s: the chosen role\'s rights and the %s', async (mineType, target, roleType) => {
    fakeHttp.answer(Address.getResByUserRole, reply({ code: 0, msg: 'ok', data: [{ code: Constants.PERMISSION_TAB_JSFX, name: '及时发现' }] }));
    expect(await getResForRole('r-lhz', mineType)).toBe(target);
    expect(fakeHttp.requests[0]).toMatchObject({ params: { roleId: 'r-lhz' }, loadingContent: '正在切换中...' });
    expect(SpUtil.getObjectList(Constants.PERMISSION_LIST)).toEqual([{ code: Constants.PERMISSION_TAB_JSFX, name: '及时发现' }]);
    expect(SpUtil.getString(Constants.ROLE_TYPE)).toBe(roleType);
  });

  it.each([
    ['a failed exchange', failure(-1)],
    ['a refusal', reply({ code: 500, msg: '角色不存在', data: null })],
    ['an unreadable reply', reply({ code: 0, data: [{ code: 5 }] })],
  ])('%s changes nothing', async (_case, answer) => {
    fakeHttp.answer(Address.getResByUserRole, answer);
    // With mine type '1' a success would store role type '2', so the '1' read back below shows
    // that the call returned before either write.
    expect(await getResForRole('r-x', '1')).toBeUndefined();
    expect(SpUtil.getObjectList(Constants.PERMISSION_LIST)).toEqual(SIGN_IN_RIGHTS);
    expect(SpUtil.getString(Constants.ROLE_TYPE)).toBe('1');
  });
});
