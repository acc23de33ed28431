import { Address } from '@base/api/address/address';
import { envelope, envelopeModel, mobileApi } from '@base/api/server_api';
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
    if (event instanceof GetDetailDataEvent) {
      const outcome = await mobileApi.get(Address.GET_HOUSE_DETAIL, envelopeModel(FamilyDetailModel.fromJson), { params });
      if (outcome.kind === 'ok') emit(new GetDetailSuccess(outcome.data));
    } else if (event instanceof GetFamilyBaseDataEvent) {
      const outcome = await mobileApi.get(Address.getBaseFamilyInfo, envelope(FamilyBaseInfoModel.fromJson), { params });
      if (outcome.kind === 'ok') emit(new GetBaseInfoSuccess(outcome.data ?? []));
    }
  }
}
