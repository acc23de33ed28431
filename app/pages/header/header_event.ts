export abstract class HeaderEvent {}

/** Load the head's counts, notices and households. */
export class GetHeaderDataEvent extends HeaderEvent {}
