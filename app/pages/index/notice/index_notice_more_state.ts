import type { InitListEvent } from './index_notice_more_event';
import type { NoticeDetailModel } from './notice_detail_model';
import type { NoticeModel } from './notice_model';

export abstract class IndexNoticeMoreState {}

export class IndexNoticeMoreInitial extends IndexNoticeMoreState {}

/** One list page, whatever the reply's code. */
export class IndexNoticeMoreSuccess extends IndexNoticeMoreState {
  constructor(
    readonly model: NoticeModel,
    readonly event: InitListEvent,
  ) {
    super();
  }
}

/** A list page that did not arrive; nothing is shown for it, but the page may be asked again. */
export class IndexNoticeMoreFailure extends IndexNoticeMoreState {
  constructor(readonly event: InitListEvent) {
    super();
  }
}

export class GetNoticeDetailSuccess extends IndexNoticeMoreState {
  constructor(readonly model: NoticeDetailModel) {
    super();
  }
}
