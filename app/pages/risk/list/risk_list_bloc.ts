/*
 * Turns one page request into a GET and its outcome into a single state. A failed exchange becomes
 * a message, a reply with data becomes rows, and a success without data becomes a state that
 * brings no page. Each emitted state carries the event that asked for it, so the receiver can tell
 * which query and page it answers.
 */
import { Address } from '@base/api/address/address';
import { failureText, NO_ANSWER_TEXT } from '@base/api/outcome_text';
import { envelope, mobileApi } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { PAGE_SIZE } from '@base/utils/paged_rows';
import { InitRiskListEvent, type RiskListEvent } from './risk_list_event';
import { RiskListModel } from './risk_list_model';
import { RiskListInitial, RiskListInitialFail, RiskListInitialSuccess, RiskListNoPage, type RiskListState } from './risk_list_state';

/** The pages of households a warning rule flags: one GET per event, ending in one state. */
export class RiskListBloc extends Bloc<RiskListEvent, RiskListState> {
  /**
   * The page's list uses this same value to recognise a short last page, so the size asked for and
   * the size expected must stay equal.
   */
  static readonly pageSize = PAGE_SIZE;

  constructor() {
    super(new RiskListInitial());
  }

  protected async onEvent(event: RiskListEvent, emit: Emit<RiskListState>): Promise<void> {
    if (!(event instanceof InitRiskListEvent)) return;
    const params = {
      areaCode: event.areaCode,
      famNameOrCard: event.searchText ?? '',
      riskLev: event.riskLevel,
      famType: event.famType,
      year: event.year,
      ruleId: event.ruleId ?? '',
      pageNo: event.page,
      pageSize: RiskListBloc.pageSize,
    };
    const outcome = await mobileApi.get(Address.GET_RISK_WARNING_LIST, envelope(RiskListModel.fromJson), { params });
    // The risk pages tell every failed exchange alike, whatever the network said.
    if (outcome.kind !== 'ok') return emit(new RiskListInitialFail(failureText(outcome, { transport: NO_ANSWER_TEXT }), event));
    // The test is on data, not on records: { total: 0 } gives a success with undefined rows, while
    // a reply with no data gives RiskListNoPage.
    emit(outcome.data ? new RiskListInitialSuccess(outcome.data.records, event) : new RiskListNoPage(event));
  }
}
