import { Address } from '@base/api/address/address';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { isJsonMap, JsonShapeError } from '@base/utils/json_fields';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { storedAreaCode } from '../common/area_trail';
import { readRiskCounts } from '../common/risk_counts';
import { getStatistics, loadOrTell, type StatisticsReply } from '../common/statistics_request';
import type { MonitorStatisticsEvent } from './monitor_statistics_event';
import { GetMonitorStatisticsDataSucess, MonitorStatisticsFailed, MonitorStatisticsInitial, type MonitorStatisticsState } from './monitor_statistics_state';

/**
 * The dynamic-monitoring analysis: one GET ("areaCode" then "year") for the
 * user's own area; a reply whose "data" is an object is taken whatever its
 * code; anything else is a failure, told in the page and by a toast.
 */
export class MonitorStatisticsBloc extends Bloc<MonitorStatisticsEvent, MonitorStatisticsState> {
  constructor() {
    super(new MonitorStatisticsInitial());
  }

  protected async onEvent(_event: MonitorStatisticsEvent, emit: Emit<MonitorStatisticsState>): Promise<void> {
    await loadOrTell((take) => this.answer(take), emit, (text) => new MonitorStatisticsFailed(text));
  }

  private async answer(emit: (state: MonitorStatisticsState) => void): Promise<StatisticsReply> {
    const reply = await getStatistics(Address.GET_MONITOR_ANALYSIS, { areaCode: storedAreaCode(), year: DATA_YEAR });
    if (reply.kind !== 'body' || !isJsonMap(reply.body.data)) return reply;
    const { jchZpfpFxFxMap: risks, jchFbList: rows } = reply.body.data;
    if (rows !== undefined && rows !== null && !Array.isArray(rows)) throw new JsonShapeError('"jchFbList" should be a list');
    emit(
      new GetMonitorStatisticsDataSucess(
        isJsonMap(risks) ? readRiskCounts(risks) : undefined,
        Array.isArray(rows) ? rows.map((row: unknown) => (isJsonMap(row) ? row : {})) : undefined,
      ),
    );
    return reply;
  }
}
