import { Address } from '@base/api/address/address';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { loadHomeReply } from './home_request';
import { GetIndexDataEvent, type IndexEvent } from './index_event';
import { IndexModel } from './index_model';
import { GetIndexDataSucess, IndexInitial, type IndexState } from './index_state';

/** The work home page's data; a failed or refused load emits nothing. */
export class IndexBloc extends Bloc<IndexEvent, IndexState> {
  constructor() {
    super(new IndexInitial());
  }

  protected async onEvent(event: IndexEvent, emit: Emit<IndexState>): Promise<void> {
    if (!(event instanceof GetIndexDataEvent)) return;
    const model = await loadHomeReply(Address.GET_WORK, IndexModel.fromJson);
    if (model) emit(new GetIndexDataSucess(model));
  }
}
