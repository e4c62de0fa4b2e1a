import type { AdModel } from '@/common/models/ad_model';

export const MENU_PAGE_SIZE = 5;

/** The home ad menu's entries, shown five to a page. */
export class MenuState {
  constructor(readonly list: readonly AdModel[] = []) {
    Object.freeze(this);
  }

  copy(list: readonly AdModel[]): MenuState {
    return new MenuState(list);
  }

  /** Entries 1 to 5 form the first page, 6 to 10 the second, and so on. */
  get groupList(): AdModel[][] {
    const groups: AdModel[][] = [];
    for (let start = 0; start < this.list.length; start += MENU_PAGE_SIZE) {
      groups.push(this.list.slice(start, start + MENU_PAGE_SIZE));
    }
    return groups;
  }
}
