import { Address } from '@base/api/address/address';
import { mobileApi, plainBody } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { GetDetailEvent, InitListEvent, type IndexNoticeMoreEvent } from './index_notice_more_event';
import { GetNoticeDetailSuccess, IndexNoticeMoreFailure, IndexNoticeMoreInitial, IndexNoticeMoreSuccess, type IndexNoticeMoreState } from './index_notice_more_state';
import { NoticeDetailModel } from './notice_detail_model';
import { NoticeModel } from './notice_model';

/**
 * Notices and policies: list pages and one notice's detail. A reply that
 * arrives is passed on whatever its code. A list page that does not arrive
 * (or cannot be read) ends in a failure state, so that the list asks it
 * again; a detail that does not arrive (or cannot be read) emits nothing.
 */
export class IndexNoticeMoreBloc extends Bloc<IndexNoticeMoreEvent, IndexNoticeMoreState> {
  constructor() {
    super(new IndexNoticeMoreInitial());
  }

  protected async onEvent(event: IndexNoticeMoreEvent, emit: Emit<IndexNoticeMoreState>): Promise<void> {
    if (event instanceof InitListEvent) {
      const outcome = await mobileApi.get(Address.getNoticeList, plainBody(NoticeModel.fromJson), {
        params: { pageNo: event.page, pageSize: event.pageSize, noticeType: event.noticeType, noticeName: '' },
      });
      emit(outcome.kind === 'ok' ? new IndexNoticeMoreSuccess(outcome.data, event) : new IndexNoticeMoreFailure(event));
    } else if (event instanceof GetDetailEvent) {
      const outcome = await mobileApi.get(Address.getNoticeDetail, plainBody(NoticeDetailModel.fromJson), { params: { pkId: event.pkId } });
      if (outcome.kind === 'ok') emit(new GetNoticeDetailSuccess(outcome.data));
    }
  }
}
