import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { LogUtil } from '@base/utils/log_util';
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
    const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.AREACODE_TREE, undefined, {
      params: { areaCode: event.areaCode },
    });
    let model: FilterLevelModel;
    try {
      model = FilterLevelModel.fromJson(result.data);
    } catch (error) {
      // A failed exchange or an unreadable reply: the rows stay as they are, without a message.
      LogUtil.e(`area tree reply unreadable: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (model.code === 0 && model.data) emit(new FilterLevelSuccess(model.data.areaList ?? []));
    else emit(new FilterLevelFail(AREA_LOAD_FAILED));
  }
}
