/*
 * Turns a load event into one request for the home page's data and emits its outcome as a single
 * state. Other events are ignored, and nothing is emitted while the request runs, so the earlier
 * state stands until then.
 */
import { Address } from '@base/api/address/address';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { loadHomeData } from './home_request';
import { GetIndexDataEvent, type IndexEvent } from './index_event';
import { IndexModel } from './index_model';
import { GetIndexDataResult, IndexInitial, type IndexState } from './index_state';

/** The work home page's data: each load ends in its data or its failure. */
export class IndexBloc extends Bloc<IndexEvent, IndexState> {
  constructor() {
    super(new IndexInitial());
  }

  protected async onEvent(event: IndexEvent, emit: Emit<IndexState>): Promise<void> {
    if (!(event instanceof GetIndexDataEvent)) return;
    emit(new GetIndexDataResult(await loadHomeData(Address.GET_WORK, IndexModel.fromJson)));
  }
}
