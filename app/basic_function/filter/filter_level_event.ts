export abstract class FilterLevelEvent {}

/** Load the children of an area. */
export class InitFilterLevelEvent extends FilterLevelEvent {
  constructor(readonly areaCode: string) {
    super();
  }
}
