import { envelopeModel, mobileApi } from '@base/api/server_api';
import { Constants } from '@base/common/constants';
import { loadStateOf, type LoadState } from '@base/utils/load_state';
import { SpUtil } from '@base/utils/sp_util';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';

/**
 * The one request of a home page, for the user's own area and the data year,
 * and the data of its reply. A refusal, a failed exchange, an unreadable reply
 * and an accepted one without "data" fail with their text: none of them is an
 * answer, and the page must not show zeros for one.
 */
export async function loadHomeData<D>(path: string, fromJson: (json: unknown) => { code?: unknown; msg?: string; data?: D }): Promise<LoadState<D>> {
  const outcome = await mobileApi.get(path, envelopeModel(fromJson), {
    params: { areaCode: SpUtil.getString(Constants.CURRENT_AREACODE), year: DATA_YEAR },
  });
  return loadStateOf(outcome, { read: (model) => model.data });
}
