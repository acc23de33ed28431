import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { displayText, isJsonMap } from '@base/utils/json_fields';
import { tryRead } from '@app/common/common_edit/model/reply_reading';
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

const JSON_TYPE = 'application/json';

/** The reply of a save when the server accepted it (integer code 0), else undefined. */
async function acceptedSave(path: string, json: string): Promise<Record<string, unknown> | undefined> {
  const result = await HttpManager.getInstance(AddressConfig.KOVL_BASIC, { requestContentType: JSON_TYPE }).postJson(path, undefined, json);
  if (!result.isSuccess || !isJsonMap(result.data) || result.data.code !== 0) return undefined;
  return result.data;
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
      const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.getRules, undefined, { params: { roles: event.roles } });
      const model = result.isSuccess ? tryRead(result.data, RulesModel.fromJson) : undefined;
      if (model?.code === 0) emit(new GetRulesSuccess(model));
    } else if (event instanceof GetRulesDetailEvent) {
      const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.getRulesDetail, undefined, {
        params: { id: event.id, aaa001: event.aaa001 },
      });
      const model = result.isSuccess ? tryRead(result.data, RulesDetailModel.fromJson) : undefined;
      if (model?.code === 0) emit(new GetRulesDetailSuccess(model));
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
