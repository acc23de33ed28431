import type { LoadState } from '@base/utils/load_state';
import type { Data } from './index_model';

export abstract class IndexState {}

export class IndexInitial extends IndexState {}

/** The end of one load: the page's data, or why there is none. */
export class GetIndexDataResult extends IndexState {
  constructor(readonly load: LoadState<Data>) {
    super();
  }
}
