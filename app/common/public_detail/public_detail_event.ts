export abstract class PublicDetailEvent {}

/** Loads the panel's rows: the panel type chooses the request, the parameters go as they are. */
export class GetDataEvent extends PublicDetailEvent {
  constructor(
    readonly type: string,
    readonly params: Record<string, unknown>,
  ) {
    super();
  }
}
