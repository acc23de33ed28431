/** One tab or menu entry: its label, the value that says what it opens, and an optional icon. */
export class TabBarItemBean {
  constructor(
    readonly text: string,
    readonly value: string,
    readonly icon = '',
  ) {}
}
