/** One shortcut of the side drawer: its label and what a tap does. */
export class DrawerModel {
  constructor(
    readonly onTap: () => void,
    readonly title: string,
  ) {}
}
