import type { LoadState } from '@base/utils/load_state';
import type { Data } from './header_model';

export abstract class HeaderState {}

export class HeaderInitial extends HeaderState {}

/** The end of one load: the page's data, or why there is none. */
export class GetHeaderDataResult extends HeaderState {
  constructor(readonly load: LoadState<Data>) {
    super();
  }
}
