import { Address } from '@base/api/address/address';
import { envelope, mobileApi } from '@base/api/server_api';
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { MineResModel } from './mine_res_model';

/** Which working mode the switch leads to: the head's home page, or the main frame. */
export type SwitchTarget = 'header' | 'frame';

/**
 * The role switch: loads the chosen role's permissions, stores them in place
 * of the sign-in ones, and stores the role type of the other working mode
 * (household-link head from the main frame's mine page, ordinary staff from
 * the head's). Answers where to go, or nothing when the switch failed; a
 * failure changes nothing.
 */
export async function getResForRole(roleId: string, mineType: string): Promise<SwitchTarget | undefined> {
  const outcome = await mobileApi.get(Address.getResByUserRole, envelope(MineResModel.fromJson), {
    params: { roleId },
    loadingContent: '正在切换中...',
  });
  if (outcome.kind !== 'ok') return undefined;
  if (outcome.data) void SpUtil.putObjectList(Constants.PERMISSION_LIST, outcome.data.map((item) => item.toJson()));
  else void SpUtil.remove(Constants.PERMISSION_LIST);
  if (mineType === '1') {
    void SpUtil.putString(Constants.ROLE_TYPE, Constants.ROLE_TYPE_VALUE_LHZ);
    return 'header';
  }
  void SpUtil.putString(Constants.ROLE_TYPE, Constants.ROLE_TYPE_VALUE_OTHER);
  return 'frame';
}
