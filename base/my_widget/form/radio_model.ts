/** One option of a radio cell: `label` is shown, `value` is reported and compared. */
export class RadioModel {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}
