/*
 * Turns one load event into one GET for a household's plan groups and ends it in a single state,
 * the groups or a text to show.
 */
import { Address } from '@base/api/address/address';
import { envelopeModel, mobileApi } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { PlanDictModel } from './plan_dict_model';
import { PlanDictDataEvent, type PlanEvent } from './plan_event';
import { PlanDictDataError, PlanDictDataSuccess, PlanInitial, type PlanState } from './plan_state';

/**
 * Used for a refusal with an empty msg and for every outcome that is neither accepted nor refused,
 * so the view's toast has words to show.
 */
const NO_REPLY_TEXT = '服务响应异常';

/** Loads the plan dictionary the assistance-plan designer draws its groups from. */
export class PlanBloc extends Bloc<PlanEvent, PlanState> {
  constructor() {
    super(new PlanInitial());
  }

  protected async onEvent(event: PlanEvent, emit: Emit<PlanState>): Promise<void> {
    if (!(event instanceof PlanDictDataEvent)) return;
    const outcome = await mobileApi.get(Address.monitorFamilyGetZdplanList, envelopeModel(PlanDictModel.fromJson), {
      params: { aaa001: event.aaa001, year: event.year, selected: event.selected },
    });
    // The outer data is the parsed envelope, the inner one its group list, which may be undefined.
    if (outcome.kind === 'ok') emit(new PlanDictDataSuccess(outcome.data.data));
    else if (outcome.kind === 'refused') emit(new PlanDictDataError(outcome.msg || NO_REPLY_TEXT));
    else emit(new PlanDictDataError(NO_REPLY_TEXT));
  }
}
