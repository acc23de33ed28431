import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { LogUtil } from '@base/utils/log_util';
import { GetDetailEvent, InitListEvent, type IndexNoticeMoreEvent } from './index_notice_more_event';
import { GetNoticeDetailSuccess, IndexNoticeMoreFailure, IndexNoticeMoreInitial, IndexNoticeMoreSuccess, type IndexNoticeMoreState } from './index_notice_more_state';
import { NoticeDetailModel } from './notice_detail_model';
import { NoticeModel } from './notice_model';

/**
 * Notices and policies: list pages and one notice's detail. A reply that
 * arrives is passed on whatever its code. A list page that does not arrive
 * (or cannot be read) ends in a failure state, so that the list asks it
 * again; a detail that does not arrive emits nothing.
 */
export class IndexNoticeMoreBloc extends Bloc<IndexNoticeMoreEvent, IndexNoticeMoreState> {
  constructor() {
    super(new IndexNoticeMoreInitial());
  }

  protected async onEvent(event: IndexNoticeMoreEvent, emit: Emit<IndexNoticeMoreState>): Promise<void> {
    const client = HttpManager.getInstance(AddressConfig.KOVL_MOBILE);
    if (event instanceof InitListEvent) {
      const result = await client.get(Address.getNoticeList, undefined, {
        params: { pageNo: event.page, pageSize: event.pageSize, noticeType: event.noticeType, noticeName: '' },
      });
      let model: NoticeModel | undefined;
      try {
        if (result.isSuccess) model = NoticeModel.fromJson(result.data);
      } catch (error) {
        LogUtil.e(`notice list reply: ${String(error)}`);
      }
      emit(model ? new IndexNoticeMoreSuccess(model, event) : new IndexNoticeMoreFailure(event));
    } else if (event instanceof GetDetailEvent) {
      const result = await client.get(Address.getNoticeDetail, undefined, { params: { pkId: event.pkId } });
      if (result.isSuccess) emit(new GetNoticeDetailSuccess(NoticeDetailModel.fromJson(result.data)));
    }
  }
}
