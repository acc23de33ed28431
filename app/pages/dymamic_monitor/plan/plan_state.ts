/*
 * States of the plan load: success carries the groups to draw, an error only the text to toast.
 */
import type { Data } from './plan_dict_model';

export abstract class PlanState {}

export class PlanInitial extends PlanState {}

export class PlanDictDataSuccess extends PlanState {
  constructor(readonly data: Data[] | undefined) {
    super();
  }
}

export class PlanDictDataError extends PlanState {
  constructor(readonly message: string) {
    super();
  }
}
