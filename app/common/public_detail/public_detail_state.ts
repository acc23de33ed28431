import type { JsonMap } from '@base/utils/json_fields';

export abstract class PublicDetailState {}

export class PublicDetailInitial extends PublicDetailState {}

/** The panel's rows, as maps in reply order. */
export class GetDataSuccess extends PublicDetailState {
  constructor(readonly rows: JsonMap[]) {
    super();
  }
}

/** The panel could not be loaded: it says why and offers to try again, never "暂无数据". */
export class GetDataFailure extends PublicDetailState {
  constructor(readonly msg: string) {
    super();
  }
}
