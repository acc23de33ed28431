/*
 * Carries the outcome of an area load from the bloc to the picker: new rows, or a failure message.
 */
import type { AreaList } from './filter_level_model';

export abstract class FilterLevelState {}

export class FilterLevelInitial extends FilterLevelState {}

export class FilterLevelSuccess extends FilterLevelState {
  constructor(readonly areaList: AreaList[]) {
    super();
  }
}

export class FilterLevelFail extends FilterLevelState {
  constructor(readonly message: string) {
    super();
  }
}
