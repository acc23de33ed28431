import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';

/**
 * The one request of a home page, for the user's own area and the data year.
 * Home pages show no failures: a failed exchange or a refused reply gives
 * nothing, and the page keeps what it shows. A reply of the wrong shape
 * throws, which the state holder turns into no state as well.
 */
export async function loadHomeReply<M extends { code?: number }>(path: string, fromJson: (json: unknown) => M): Promise<M | undefined> {
  const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(path, undefined, {
    params: { areaCode: SpUtil.getString(Constants.CURRENT_AREACODE), year: DATA_YEAR },
  });
  if (!result.isSuccess) return undefined;
  const model = fromJson(result.data);
  return model.code === 0 ? model : undefined;
}
