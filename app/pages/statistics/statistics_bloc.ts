/*
 * Turns a load event of the statistics pages into one GET and, when the reply is usable, one
 * success state. `onEvent` wraps `answer` in `loadOrTell`; `answer` picks a branch by the event's
 * class, sends the request and reads the body into the model of that page. A branch reports
 * success by calling the callback it was given and returns the raw reply either way, so a reply
 * returned without that call stands for a load with nothing to show. The branches share no state,
 * and their classes do not derive from each other, so their order is free.
 */
import { Address } from '@base/api/address/address';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { Constants } from '@base/common/constants';
import { isJsonMap } from '@base/utils/json_fields';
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
  StatisticsLoadFailed,
  type StatisticsState,
} from './statistics_state';
import { getStatistics, loadOrTell, type StatisticsReply } from './common/statistics_request';
import { readVillageData } from './village/village_model';

/**
 * The state holder of the statistics pages: each load event is one GET on the
 * mobile base ("year" then "areaCode") and one state: its success state, or
 * `StatisticsLoadFailed` with the reason for a refused, failed or misshapen
 * reply and for an accepted one without the data the page shows (no answer,
 * not zeros).
 */
export class StatisticsBloc extends Bloc<StatisticsEvent, StatisticsState> {
  constructor() {
    super(new StatisticsInitial());
  }

  /**
   * `answer` gets `take` in place of the bloc's own `emit`, and the failure state is built here
   * from the event and the text, so no branch below has to make one.
   */
  protected async onEvent(event: StatisticsEvent, emit: Emit<StatisticsState>): Promise<void> {
    await loadOrTell((take) => this.answer(event, take), emit, (text) => new StatisticsLoadFailed(event, text));
  }

  /**
   * Gives back the reply even after a success state was passed on. A new branch must do the same
   * with refused and empty replies, since returning `undefined` means that no request was made for
   * the event.
   */
  private async answer(event: StatisticsEvent, emit: (state: StatisticsState) => void): Promise<StatisticsReply | undefined> {
    const get = (path: string, year: string, areaCode: string) => getStatistics(path, { year, areaCode });
    if (event instanceof FindAnalysisEvent) {
      // This event carries neither area nor year, so the stored area is read at the moment of the
      // load and a changed one counts from the next load on.
      const reply = await get(Address.FIND_ANALYSIS, DATA_YEAR, SpUtil.getString(Constants.CURRENT_AREACODE));
      if (reply.kind !== 'body') return reply;
      const model = readFindAnalysis(reply.body);
      // The check narrows `model.data` but not `model` itself, so the object is rebuilt with the
      // checked data to fit the state's type, in which data is required.
      if (model.code === 0 && model.data) emit(new GetFindAnalysisDataSuccess({ ...model, data: model.data }));
      return reply;
    }
    if (event instanceof GetFamilyAnalysisEvent) {
      const reply = await get(Address.getNcjmFbAnalysis, event.year, event.areaCode);
      if (reply.kind !== 'body') return reply;
      const model = readBasicInfoAnalysis(reply.body);
      if (model.code === 0 && model.data) emit(new GetFamilyAnalysisDataSuccess(model.data, event.trail));
      return reply;
    }
    if (event instanceof GetDynamicResetEvent) {
      const reply = await get(Address.getDtqlAnalysis, event.year, event.areaCode);
      // The code is compared on the raw body first, so `readDynamicReset` runs only for a reply
      // whose code is exactly 0.
      if (reply.kind !== 'body' || reply.body.code !== 0) return reply;
      const model = readDynamicReset(reply.body);
      if (model.code === 0 && model.data) emit(new GetDynamicResetDataSuccess(model.data));
      return reply;
    }
    if (event instanceof JzbfAnalysisEvent) {
      const reply = await get(Address.getJzbfAnalysis, event.year, event.areaCode);
      if (reply.kind !== 'body') return reply;
      const model = readJzbfModel(reply.body);
      if (model.code === 0 && model.data) emit(new GetJzbfAnalysisDataSuccess({ ...model, data: model.data }));
      return reply;
    }
    if (event instanceof GetMonitorFamilyAnalysisEvent) {
      // This reply is judged by its list alone, not by its code.
      const reply = await get(Address.getMonitorAnalysis, event.year, event.areaCode);
      // An empty list passes this check and becomes a success state with no rows; data that is not
      // a list leaves without one.
      if (reply.kind !== 'body' || !Array.isArray(reply.body.data)) return reply;
      // An entry that is not an object becomes an empty row instead of being dropped, so `[{ hs: 3
      // }, null]` still gives two rows in the same order.
      const rows = reply.body.data.map((row: unknown) => (isJsonMap(row) ? row : {}));
      emit(new GetMonitorStatisticsMoreDataSucess(rows, event.trail));
      return reply;
    }
    if (event instanceof GetVillageAnalysisEvent) {
      const reply = await get(Address.getVillageAnalysisData, event.year, event.areaCode);
      if (reply.kind !== 'body' || reply.body.code !== 0) return reply;
      // Only undefined and null count as no data; an empty object goes on to `readVillageData`.
      if (reply.body.data !== undefined && reply.body.data !== null) emit(new GetVillageAnalysisDataSuccess(readVillageData(reply.body.data)));
      return reply;
    }
    return undefined;
  }
}
