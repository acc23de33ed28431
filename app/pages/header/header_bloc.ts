import { Address } from '@base/api/address/address';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { loadHomeReply } from '@app/pages/index/home_request';
import { GetHeaderDataEvent, type HeaderEvent } from './header_event';
import { HeaderModel } from './header_model';
import { GetHeaderDataSucess, HeaderInitial, type HeaderState } from './header_state';

/** The head's home page data; a failed or refused load emits nothing. */
export class HeaderBloc extends Bloc<HeaderEvent, HeaderState> {
  constructor() {
    super(new HeaderInitial());
  }

  protected async onEvent(event: HeaderEvent, emit: Emit<HeaderState>): Promise<void> {
    if (!(event instanceof GetHeaderDataEvent)) return;
    const model = await loadHomeReply(Address.GET_INDEX_HEADER, HeaderModel.fromJson);
    if (model) emit(new GetHeaderDataSucess(model));
  }
}
