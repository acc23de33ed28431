import { Address } from '@base/api/address/address';
import { envelope, mobileApi } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import type { InitFilterLevelEvent } from './filter_level_event';
import { FilterLevelModel } from './filter_level_model';
import { FilterLevelFail, FilterLevelInitial, FilterLevelSuccess, type FilterLevelState } from './filter_level_state';

export const AREA_LOAD_FAILED = '请求数据失败';

/** Loads the children of one area at a time. */
export class FilterLevelBloc extends Bloc<InitFilterLevelEvent, FilterLevelState> {
  constructor() {
    super(new FilterLevelInitial());
  }

  protected async onEvent(event: InitFilterLevelEvent, emit: Emit<FilterLevelState>): Promise<void> {
    const outcome = await mobileApi.get(Address.AREACODE_TREE, envelope(FilterLevelModel.fromJson), {
      params: { areaCode: event.areaCode },
    });
    // A failed exchange or an unreadable reply: the rows stay as they are, without a message.
    if (outcome.kind === 'transport' || outcome.kind === 'bad-shape') return;
    if (outcome.kind === 'ok' && outcome.data) emit(new FilterLevelSuccess(outcome.data.areaList ?? []));
    else emit(new FilterLevelFail(AREA_LOAD_FAILED));
  }
}
