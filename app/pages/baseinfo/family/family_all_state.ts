import type { FamilyDetailModel } from './detail/family_detail_model';
import type { Data as BaseInfoRow } from './detail/family_base_info_model';

export abstract class FamilyAllState {}

export class FamilyAllInitial extends FamilyAllState {}

export class GetDetailSuccess extends FamilyAllState {
  constructor(readonly model: FamilyDetailModel) {
    super();
  }
}

export class GetBaseInfoSuccess extends FamilyAllState {
  constructor(readonly rows: BaseInfoRow[]) {
    super();
  }
}

/** The household summary could not be loaded: the page says so and offers to try again. */
export class GetDetailFailure extends FamilyAllState {
  constructor(readonly msg: string) {
    super();
  }
}

/** The base-information rows could not be loaded. */
export class GetBaseInfoFailure extends FamilyAllState {
  constructor(readonly msg: string) {
    super();
  }
}
