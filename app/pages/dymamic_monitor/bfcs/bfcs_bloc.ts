import { Address } from '@base/api/address/address';
import { basicApi, envelope, envelopeModel, mobileApi } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { anyReply, displayText, isJsonMap } from '@base/utils/json_fields';
import { GetRulesDetailEvent, GetRulesEvent, SaveProcessEditDataEvent, SaveRulesEditDataEvent, type BfcsEvent } from './bfcs_event';
import {
  BfcsInitial,
  GetRulesDetailSuccess,
  GetRulesSuccess,
  ProcessSaveDataError,
  ProcessSaveDataSuccess,
  RulesSaveDataError,
  RulesSaveDataSuccess,
  type BfcsState,
} from './bfcs_state';
import { RulesDetailModel } from './rules_detail_model';
import { RulesModel } from './rules_model';

/** Whether the server accepted a save (integer code 0), with the reply's data. */
async function acceptedSave(path: string, json: string): Promise<{ data: unknown } | undefined> {
  const outcome = await basicApi.postJson(path, json, envelope(anyReply));
  return outcome.kind === 'ok' ? { data: outcome.data } : undefined;
}

/**
 * The state holder of the assistance-measure screens. A load that fails or
 * is refused emits nothing (the screen keeps what it shows); a save that is
 * refused or never reaches the server emits its error state, so that the
 * editor can say so and keep the input.
 */
export class BfcsBloc extends Bloc<BfcsEvent, BfcsState> {
  constructor() {
    super(new BfcsInitial());
  }

  protected async onEvent(event: BfcsEvent, emit: Emit<BfcsState>): Promise<void> {
    if (event instanceof GetRulesEvent) {
      const rules = await mobileApi.get(Address.getRules, envelopeModel(RulesModel.fromJson), { params: { roles: event.roles } });
      if (rules.kind === 'ok') emit(new GetRulesSuccess(rules.data));
    } else if (event instanceof GetRulesDetailEvent) {
      const detail = await mobileApi.get(Address.getRulesDetail, envelopeModel(RulesDetailModel.fromJson), {
        params: { id: event.id, aaa001: event.aaa001 },
      });
      if (detail.kind === 'ok') emit(new GetRulesDetailSuccess(detail.data));
    } else if (event instanceof SaveRulesEditDataEvent) {
      emit((await acceptedSave(Address.saveRulesDetail, event.json)) ? new RulesSaveDataSuccess() : new RulesSaveDataError());
    } else if (event instanceof SaveProcessEditDataEvent) {
      const reply = await acceptedSave(Address.saveProcessDetail, event.json);
      const data = reply?.data;
      // An accepted check without its status cannot be told apart from one that did nothing.
      emit(isJsonMap(data) ? new ProcessSaveDataSuccess(displayText(data.status)) : new ProcessSaveDataError());
    }
  }
}
