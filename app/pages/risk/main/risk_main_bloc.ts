import { Address } from '@base/api/address/address';
import { NO_ANSWER_TEXT } from '@base/api/outcome_text';
import { envelope, mobileApi } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { loadStateOf } from '@base/utils/load_state';
import { InitRiskMainEvent, type RiskMainEvent } from './risk_main_event';
import { RiskMainModel } from './risk_main_model';
import { RiskMainFail, RiskMainInitial, RiskMainLoading, RiskMainSuccess, type RiskMainState } from './risk_main_state';

/**
 * The counts and rule cards of the risk-warning tab: one GET per event, ending
 * in one state. A query other than the last one asked starts with
 * `RiskMainLoading`, so the last answer is not shown under the new query's
 * name; asking the same query again keeps it until the reply.
 */
export class RiskMainBloc extends Bloc<RiskMainEvent, RiskMainState> {
  private asked: string | undefined;

  constructor() {
    super(new RiskMainInitial());
  }

  protected async onEvent(event: RiskMainEvent, emit: Emit<RiskMainState>): Promise<void> {
    if (!(event instanceof InitRiskMainEvent)) return;
    const params = { areaCode: event.areaCode, year: event.year, level: event.level ?? '' };
    const query = JSON.stringify(params);
    if (this.asked !== undefined && this.asked !== query) emit(new RiskMainLoading());
    this.asked = query;
    const outcome = await mobileApi.get(Address.GET_RISK_WARNING_MAIN, envelope(RiskMainModel.fromJson), { params });
    // The risk pages tell every failed exchange alike, whatever the network said; a reply without data answers nothing.
    const load = loadStateOf(outcome, { texts: { transport: NO_ANSWER_TEXT } });
    if (load.kind === 'answered') emit(new RiskMainSuccess(load.data));
    else if (load.kind === 'failed') emit(new RiskMainFail(load.text));
  }
}
