import { Address } from '@base/api/address/address';
import { anyBody, mobileApi } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { Constants } from '@base/common/constants';
import { isJsonMap, type JsonMap } from '@base/utils/json_fields';
import { SpUtil } from '@base/utils/sp_util';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { readBasicInfoAnalysis } from './basic/basic_info_analysis_model';
import { readFindAnalysis } from './find/find_analysis_model';
import { readJzbfModel } from './jzbf/jzbf_model';
import { readDynamicReset } from './reset/dynamic_reset_model';
import {
  FindAnalysisEvent,
  GetDynamicResetEvent,
  GetFamilyAnalysisEvent,
  GetMonitorFamilyAnalysisEvent,
  GetVillageAnalysisEvent,
  JzbfAnalysisEvent,
  type StatisticsEvent,
} from './statistics_event';
import {
  GetDynamicResetDataSuccess,
  GetFamilyAnalysisDataSuccess,
  GetFindAnalysisDataSuccess,
  GetJzbfAnalysisDataSuccess,
  GetMonitorStatisticsMoreDataSucess,
  GetVillageAnalysisDataSuccess,
  StatisticsInitial,
  type StatisticsState,
} from './statistics_state';
import { readVillageData } from './village/village_model';


/**
 * The state holder of the statistics pages: each load event is one GET on the
 * mobile base ("year" then "areaCode") and at most one success state. Refused,
 * failed and misshapen replies emit nothing; the page keeps what it shows.
 */
export class StatisticsBloc extends Bloc<StatisticsEvent, StatisticsState> {
  constructor() {
    super(new StatisticsInitial());
  }

  /** The body of the reply, when the exchange succeeded and the body is an object. */
  private async fetch(path: string, year: string, areaCode: string): Promise<JsonMap | undefined> {
    const outcome = await mobileApi.get(path, anyBody, { params: { year, areaCode } });
    return outcome.kind === 'ok' && isJsonMap(outcome.data) ? outcome.data : undefined;
  }

  protected async onEvent(event: StatisticsEvent, emit: Emit<StatisticsState>): Promise<void> {
    if (event instanceof FindAnalysisEvent) {
      const body = await this.fetch(Address.FIND_ANALYSIS, DATA_YEAR, SpUtil.getString(Constants.CURRENT_AREACODE));
      if (!body) return;
      const model = readFindAnalysis(body);
      if (model.code === 0) emit(new GetFindAnalysisDataSuccess(model));
    } else if (event instanceof GetFamilyAnalysisEvent) {
      const body = await this.fetch(Address.getNcjmFbAnalysis, event.year, event.areaCode);
      if (!body) return;
      const model = readBasicInfoAnalysis(body);
      if (model.code === 0) emit(new GetFamilyAnalysisDataSuccess(model.data, event.trail));
    } else if (event instanceof GetDynamicResetEvent) {
      const body = await this.fetch(Address.getDtqlAnalysis, event.year, event.areaCode);
      if (!body || body.code !== 0) return;
      const model = readDynamicReset(body);
      if (model.code === 0) emit(new GetDynamicResetDataSuccess(model.data));
    } else if (event instanceof JzbfAnalysisEvent) {
      const body = await this.fetch(Address.getJzbfAnalysis, event.year, event.areaCode);
      if (!body) return;
      const model = readJzbfModel(body);
      if (model.code === 0) emit(new GetJzbfAnalysisDataSuccess(model));
    } else if (event instanceof GetMonitorFamilyAnalysisEvent) {
      // This reply is judged by its list alone, not by its code.
      const body = await this.fetch(Address.getMonitorAnalysis, event.year, event.areaCode);
      if (!body || !Array.isArray(body.data)) return;
      const rows = body.data.map((row: unknown) => (isJsonMap(row) ? row : {}));
      emit(new GetMonitorStatisticsMoreDataSucess(rows, event.trail));
    } else if (event instanceof GetVillageAnalysisEvent) {
      const body = await this.fetch(Address.getVillageAnalysisData, event.year, event.areaCode);
      if (!body || body.code !== 0) return;
      const data = body.data === undefined || body.data === null ? undefined : readVillageData(body.data);
      emit(new GetVillageAnalysisDataSuccess(data));
    }
  }
}
