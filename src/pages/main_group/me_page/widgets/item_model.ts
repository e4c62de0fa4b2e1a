/** One entry of the personal centre's grid. */
export class ItemModel {
  constructor(
    /** Asset path of the icon. */
    readonly icon: string,
    readonly title: string,
    readonly onTap: () => void,
  ) {
    Object.freeze(this);
  }
}
