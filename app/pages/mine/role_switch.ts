import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { Constants } from '@base/common/constants';
import { isJsonMap } from '@base/utils/json_fields';
import { LogUtil } from '@base/utils/log_util';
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
  const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.getResByUserRole, undefined, {
    params: { roleId },
    loadingContent: '正在切换中...',
  });
  if (!result.isSuccess || !isJsonMap(result.data) || result.data.code !== 0) return undefined;
  let model: MineResModel;
  try {
    model = MineResModel.fromJson(result.data);
  } catch (error) {
    LogUtil.e(`role permissions unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  if (model.data) void SpUtil.putObjectList(Constants.PERMISSION_LIST, model.data.map((item) => item.toJson()));
  else void SpUtil.remove(Constants.PERMISSION_LIST);
  if (mineType === '1') {
    void SpUtil.putString(Constants.ROLE_TYPE, Constants.ROLE_TYPE_VALUE_LHZ);
    return 'header';
  }
  void SpUtil.putString(Constants.ROLE_TYPE, Constants.ROLE_TYPE_VALUE_OTHER);
  return 'frame';
}
