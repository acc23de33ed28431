import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { FamilyBaseInfoModel } from './detail/family_base_info_model';
import { FamilyDetailModel } from './detail/family_detail_model';
import { GetDetailDataEvent, GetFamilyBaseDataEvent, type FamilyAllEvent } from './family_all_event';
import { FamilyAllInitial, GetBaseInfoSuccess, GetDetailSuccess, type FamilyAllState } from './family_all_state';

/**
 * The household summary of the detail page and the rows of the
 * base-information page. A failed load emits nothing: the page keeps what it
 * shows.
 */
export class FamilyAllBloc extends Bloc<FamilyAllEvent, FamilyAllState> {
  constructor() {
    super(new FamilyAllInitial());
  }

  protected async onEvent(event: FamilyAllEvent, emit: Emit<FamilyAllState>): Promise<void> {
    const params = { aaa001: event.aaa001, year: event.year };
    const http = HttpManager.getInstance(AddressConfig.KOVL_MOBILE);
    if (event instanceof GetDetailDataEvent) {
      const result = await http.get(Address.GET_HOUSE_DETAIL, undefined, { params });
      if (!result.isSuccess) return;
      const model = FamilyDetailModel.fromJson(result.data);
      if (model.code === 0) emit(new GetDetailSuccess(model));
    } else if (event instanceof GetFamilyBaseDataEvent) {
      const result = await http.get(Address.getBaseFamilyInfo, undefined, { params });
      if (!result.isSuccess) return;
      const model = FamilyBaseInfoModel.fromJson(result.data);
      if (model.code === 0) emit(new GetBaseInfoSuccess(model.data ?? []));
    }
  }
}
