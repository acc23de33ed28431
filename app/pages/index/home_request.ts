import { envelopeModel, mobileApi, type EnvelopeModel } from '@base/api/server_api';
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';

/**
 * The one request of a home page, for the user's own area and the data year.
 * Home pages show no failures: a failed exchange, a refused reply or one of
 * the wrong shape gives nothing, and the page keeps what it shows.
 */
export async function loadHomeReply<M extends EnvelopeModel<unknown>>(path: string, fromJson: (json: unknown) => M): Promise<M | undefined> {
  const outcome = await mobileApi.get(path, envelopeModel(fromJson), {
    params: { areaCode: SpUtil.getString(Constants.CURRENT_AREACODE), year: DATA_YEAR },
  });
  return outcome.kind === 'ok' ? outcome.data : undefined;
}
