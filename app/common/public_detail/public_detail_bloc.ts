/*
 * Fetches the rows of a detail panel and publishes them as state. A GetDataEvent carries a panel
 * type, which panelRequest maps to an endpoint and a reader; the bloc sends the event's parameters
 * there and emits either the rows or a failure text. The bloc keeps no copy of the request, so a
 * retry has to send the event again.
 */
import { Address } from '@base/api/address/address';
import { failureText } from '@base/api/outcome_text';
import { envelope, mobileApi } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { sameCode } from '@base/utils/json_fields';
import { BfModel } from './bf_model';
import { CheckRecordModel } from './check_record_model';
import { ContactHouseholdModel } from './contact_household_model';
import type { DetailReply } from './detail_reply';
import { PublicDetailModel } from './public_detail_model';
import { GetDataEvent, type PublicDetailEvent } from './public_detail_event';
import { GetDataFailure, GetDataSuccess, PublicDetailInitial, type PublicDetailState } from './public_detail_state';
import { RiskRuleModel } from './risk_rule_model';

type Reader = (body: unknown) => DetailReply;

/** Endpoint and record of each panel type; type "8" picks employment or training by its "type" parameter. */
export function panelRequest(type: string, params: Record<string, unknown>): { path: string; read: Reader } | undefined {
  // Built anew on each call because entry "8" depends on params: type "1" selects GET_JYPX_INFO
  // and any other value GET_PX_INFO.
  const table: Record<string, [string, Reader]> = {
    '1': [Address.GET_INCOME_EXPENSES, PublicDetailModel.fromJson],
    '2': [Address.GET_INDUSTRY, PublicDetailModel.fromJson],
    '3': [Address.GET_FINDINFO, PublicDetailModel.fromJson],
    '4': [Address.GET_FINDINFOXYZC, PublicDetailModel.fromJson],
    '5': [Address.GET_MEMBER_INFO, PublicDetailModel.fromJson],
    '6': [Address.GET_JYPX_LIST, PublicDetailModel.fromJson],
    '7': [Address.GET_YDBQ_INFO, PublicDetailModel.fromJson],
    '8': [sameCode(params.type, '1') ? Address.GET_JYPX_INFO : Address.GET_PX_INFO, PublicDetailModel.fromJson],
    '9': [Address.GET_CHECK_RECORD, CheckRecordModel.fromJson],
    '10': [Address.GET_MONITOR_FAMILY_RULED_ETAILS, RiskRuleModel.fromJson],
    '11': [Address.GET_HELPERS, ContactHouseholdModel.fromJson],
    '12': [Address.GET_POLICY_LIST, BfModel.fromJson],
    '13': [Address.GET_SQLY_INFO, PublicDetailModel.fromJson],
    '14': [Address.GET_CXPG_INFO, PublicDetailModel.fromJson],
  };
  // A type outside the table gives undefined here, and the && passes it on instead of reading a
  // path from it.
  const entry = table[type];
  return entry && { path: entry[0], read: entry[1] };
}

/** Loads one read-only detail list; a failed load is told, so that it never looks like a record without rows. */
export class PublicDetailBloc extends Bloc<PublicDetailEvent, PublicDetailState> {
  constructor() {
    super(new PublicDetailInitial());
  }

  protected async onEvent(event: PublicDetailEvent, emit: Emit<PublicDetailState>): Promise<void> {
    if (!(event instanceof GetDataEvent)) return;
    const request = panelRequest(event.type, event.params);
    // An unknown panel type emits nothing, so the state stays PublicDetailInitial and no request
    // is sent.
    if (!request) return;
    const outcome = await mobileApi.get(request.path, envelope(request.read), { params: event.params });
    // An ok outcome without data becomes an empty list, so a success state holds an array in every
    // case; the spread gives the state its own array.
    if (outcome.kind !== 'ok') emit(new GetDataFailure(failureText(outcome)));
    else emit(new GetDataSuccess([...(outcome.data ?? [])]));
  }
}
