import type { JsonMap } from '@base/utils/json_fields';

export abstract class PublicDetailState {}

export class PublicDetailInitial extends PublicDetailState {}

/** The panel's rows, as maps in reply order. */
export class GetDataSuccess extends PublicDetailState {
  constructor(readonly rows: JsonMap[]) {
    super();
  }
}
