import type { HeaderModel } from './header_model';

export abstract class HeaderState {}

export class HeaderInitial extends HeaderState {}

export class GetHeaderDataSucess extends HeaderState {
  constructor(readonly model: HeaderModel) {
    super();
  }
}
