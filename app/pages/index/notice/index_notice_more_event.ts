export abstract class IndexNoticeMoreEvent {}

/** One page of notices ("1") or policies ("2"). */
export class InitListEvent extends IndexNoticeMoreEvent {
  constructor(
    readonly page: number,
    readonly pageSize: number,
    readonly noticeType: string,
  ) {
    super();
  }
}

/** One notice with its attachments. */
export class GetDetailEvent extends IndexNoticeMoreEvent {
  constructor(readonly pkId: string) {
    super();
  }
}
