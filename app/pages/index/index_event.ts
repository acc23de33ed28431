export abstract class IndexEvent {}

/** Load the work home page's counts, notices and policies. */
export class GetIndexDataEvent extends IndexEvent {}
