import { Address } from '@base/api/address/address';
import { failureText, LOAD_FAILED_TEXT } from '@base/api/outcome_text';
import { basicApi, envelope, envelopeModel, mayHaveBeenStored, mobileApi, type Outcome } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { anyReply, displayText, isJsonMap } from '@base/utils/json_fields';
import { loadStateOf } from '@base/utils/load_state';
import { GetRulesDetailEvent, GetRulesEvent, SaveProcessEditDataEvent, SaveRulesEditDataEvent, type BfcsEvent } from './bfcs_event';
import {
  BfcsInitial,
  BfcsLoadFailure,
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

export const SAVE_FAILED_TEXT = '操作失败';
/** Both saves overwrite what they name, so sending them again settles an unknown outcome. */
export const SAVE_UNKNOWN_TEXT = '提交结果未知，请再次提交';

/** What the user reads about a save that did not go through: the server's own reason when it gave one. */
function saveFailureText(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>): string {
  return mayHaveBeenStored(outcome) ? SAVE_UNKNOWN_TEXT : failureText(outcome, { refused: SAVE_FAILED_TEXT });
}

const postSave = (path: string, json: string) => basicApi.postJson(path, json, envelope(anyReply));

/** The state a load leaves: its answer, or its failure (a reply without "data" answers nothing either). */
function loaded<M extends { data?: unknown }>(outcome: Outcome<M>, answered: (model: M) => BfcsState): BfcsState {
  const state = loadStateOf(outcome, { read: (model) => (model.data === undefined ? undefined : model) });
  if (state.kind === 'answered') return answered(state.data);
  return new BfcsLoadFailure(state.kind === 'failed' ? state.text : LOAD_FAILED_TEXT);
}

/**
 * The state holder of the assistance-measure screens. A load that fails or
 * is refused emits its failure with the text to show (the read-only screens
 * keep what they show); a save that is refused or never reaches the server
 * emits its error state with the words for the user, so that the editor can
 * say so and keep the input.
 */
export class BfcsBloc extends Bloc<BfcsEvent, BfcsState> {
  constructor() {
    super(new BfcsInitial());
  }

  protected async onEvent(event: BfcsEvent, emit: Emit<BfcsState>): Promise<void> {
    if (event instanceof GetRulesEvent) {
      const rules = await mobileApi.get(Address.getRules, envelopeModel(RulesModel.fromJson), { params: { roles: event.roles } });
      emit(loaded(rules, (model) => new GetRulesSuccess(model)));
    } else if (event instanceof GetRulesDetailEvent) {
      const detail = await mobileApi.get(Address.getRulesDetail, envelopeModel(RulesDetailModel.fromJson), {
        params: { id: event.id, aaa001: event.aaa001 },
      });
      emit(loaded(detail, (model) => new GetRulesDetailSuccess(model)));
    } else if (event instanceof SaveRulesEditDataEvent) {
      const saved = await postSave(Address.saveRulesDetail, event.json);
      emit(saved.kind === 'ok' ? new RulesSaveDataSuccess() : new RulesSaveDataError(saveFailureText(saved)));
    } else if (event instanceof SaveProcessEditDataEvent) {
      const checked = await postSave(Address.saveProcessDetail, event.json);
      if (checked.kind !== 'ok') emit(new ProcessSaveDataError(saveFailureText(checked)));
      // An accepted check without its status cannot be told apart from one that did nothing.
      else if (!isJsonMap(checked.data)) emit(new ProcessSaveDataError(SAVE_UNKNOWN_TEXT));
      else emit(new ProcessSaveDataSuccess(displayText(checked.data.status)));
    }
  }
}
