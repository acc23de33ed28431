import { Address } from '@base/api/address/address';
import { failureText } from '@base/api/outcome_text';
import { envelope, envelopeModel, mobileApi } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { FamilyBaseInfoModel } from './detail/family_base_info_model';
import { FamilyDetailModel } from './detail/family_detail_model';
import { GetDetailDataEvent, GetFamilyBaseDataEvent, type FamilyAllEvent } from './family_all_event';
import {
  FamilyAllInitial,
  GetBaseInfoFailure,
  GetBaseInfoSuccess,
  GetDetailFailure,
  GetDetailSuccess,
  type FamilyAllState,
} from './family_all_state';

/**
 * The household summary of the detail page and the rows of the
 * base-information page. A failed load emits its failure, so that the page
 * never shows it as a household without data.
 */
export class FamilyAllBloc extends Bloc<FamilyAllEvent, FamilyAllState> {
  constructor() {
    super(new FamilyAllInitial());
  }

  protected async onEvent(event: FamilyAllEvent, emit: Emit<FamilyAllState>): Promise<void> {
    const params = { aaa001: event.aaa001, year: event.year };
    if (event instanceof GetDetailDataEvent) {
      const outcome = await mobileApi.get(Address.GET_HOUSE_DETAIL, envelopeModel(FamilyDetailModel.fromJson), { params });
      emit(outcome.kind === 'ok' ? new GetDetailSuccess(outcome.data) : new GetDetailFailure(failureText(outcome)));
    } else if (event instanceof GetFamilyBaseDataEvent) {
      const outcome = await mobileApi.get(Address.getBaseFamilyInfo, envelope(FamilyBaseInfoModel.fromJson), { params });
      emit(outcome.kind === 'ok' ? new GetBaseInfoSuccess(outcome.data ?? []) : new GetBaseInfoFailure(failureText(outcome)));
    }
  }
}
