import type { InitListEvent } from './index_notice_more_event';
import type { NoticeDetailModel } from './notice_detail_model';
import type { NoticeModel } from './notice_model';

export abstract class IndexNoticeMoreState {}

export class IndexNoticeMoreInitial extends IndexNoticeMoreState {}

/** One list page with its records. */
export class IndexNoticeMoreSuccess extends IndexNoticeMoreState {
  constructor(
    readonly model: NoticeModel,
    readonly event: InitListEvent,
  ) {
    super();
  }
}

/** A list page that brought no records: why, to be told in the list, which may ask the page again. */
export class IndexNoticeMoreFailure extends IndexNoticeMoreState {
  constructor(
    readonly event: InitListEvent,
    readonly message: string,
  ) {
    super();
  }
}

export class GetNoticeDetailSuccess extends IndexNoticeMoreState {
  constructor(readonly model: NoticeDetailModel) {
    super();
  }
}

/** A notice that did not come: why, to be told in the page with a way to ask again. */
export class GetNoticeDetailFailure extends IndexNoticeMoreState {
  constructor(readonly message: string) {
    super();
  }
}
