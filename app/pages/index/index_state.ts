import type { IndexModel } from './index_model';

export abstract class IndexState {}

export class IndexInitial extends IndexState {}

export class GetIndexDataSucess extends IndexState {
  constructor(readonly model: IndexModel) {
    super();
  }
}
