/** One entry of the home service menu; built in code, never read from a reply. */
export class EntityMenu {
  constructor(
    readonly title: string,
    readonly asset: string,
  ) {}
}
