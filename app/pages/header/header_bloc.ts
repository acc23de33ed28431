/*
 * Answers each load event with one home request and emits one result state that carries success
 * and failure alike. Parameters and the check for missing data lie in loadHomeData; this class
 * adds only the address and the parser.
 */
import { Address } from '@base/api/address/address';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { loadHomeData } from '@app/pages/index/home_request';
import { GetHeaderDataEvent, type HeaderEvent } from './header_event';
import { HeaderModel } from './header_model';
import { GetHeaderDataResult, HeaderInitial, type HeaderState } from './header_state';

/** The head's home page data: each load ends in its data or its failure. */
export class HeaderBloc extends Bloc<HeaderEvent, HeaderState> {
  constructor() {
    super(new HeaderInitial());
  }

  protected async onEvent(event: HeaderEvent, emit: Emit<HeaderState>): Promise<void> {
    if (!(event instanceof GetHeaderDataEvent)) return;
    emit(new GetHeaderDataResult(await loadHomeData(Address.GET_INDEX_HEADER, HeaderModel.fromJson)));
  }
}
