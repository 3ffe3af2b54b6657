/** An item of the titled drop-down lists, built by the screens themselves (never read from a reply). */
export class IdTitleModel {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}
}
