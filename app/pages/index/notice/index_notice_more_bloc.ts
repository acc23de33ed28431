import { Address } from '@base/api/address/address';
import { failureText, UNREADABLE_REPLY_TEXT } from '@base/api/outcome_text';
import { envelopeModel, mobileApi, type Outcome } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { GetDetailEvent, InitListEvent, type IndexNoticeMoreEvent } from './index_notice_more_event';
import {
  GetNoticeDetailFailure,
  GetNoticeDetailSuccess,
  IndexNoticeMoreFailure,
  IndexNoticeMoreInitial,
  IndexNoticeMoreSuccess,
  type IndexNoticeMoreState,
} from './index_notice_more_state';
import { NoticeDetailModel } from './notice_detail_model';
import { NoticeModel } from './notice_model';

/**
 * Notices and policies: list pages and one notice's detail. A reply with code
 * 0 that carries what was asked (a page's records, the notice) is passed on.
 * Anything else ends in a failure with the text to show, so that neither an
 * empty list nor a blank notice stands in for it: a refusal by the server's
 * message (whatever else it carries), a failed exchange or an unreadable reply
 * by its kind, an accepted reply without what was asked as unreadable.
 */
export class IndexNoticeMoreBloc extends Bloc<IndexNoticeMoreEvent, IndexNoticeMoreState> {
  constructor() {
    super(new IndexNoticeMoreInitial());
  }

  protected async onEvent(event: IndexNoticeMoreEvent, emit: Emit<IndexNoticeMoreState>): Promise<void> {
    if (event instanceof InitListEvent) {
      const outcome = await mobileApi.get(Address.getNoticeList, envelopeModel(NoticeModel.fromJson), {
        params: { pageNo: event.page, pageSize: event.pageSize, noticeType: event.noticeType, noticeName: '' },
      });
      const page = carrying(outcome, (model) => model.data?.records);
      emit('model' in page ? new IndexNoticeMoreSuccess(page.model, event) : new IndexNoticeMoreFailure(event, page.failure));
    } else if (event instanceof GetDetailEvent) {
      const outcome = await mobileApi.get(Address.getNoticeDetail, envelopeModel(NoticeDetailModel.fromJson), { params: { pkId: event.pkId } });
      const detail = carrying(outcome, (model) => model.data?.data);
      emit('model' in detail ? new GetNoticeDetailSuccess(detail.model) : new GetNoticeDetailFailure(detail.failure));
    }
  }
}

/** The reply's model when it carries what was asked (`wanted` of it), else why not. */
function carrying<M>(outcome: Outcome<M>, wanted: (model: M) => unknown): { model: M } | { failure: string } {
  if (outcome.kind !== 'ok') return { failure: failureText(outcome) };
  return wanted(outcome.data) !== undefined ? { model: outcome.data } : { failure: UNREADABLE_REPLY_TEXT };
}
