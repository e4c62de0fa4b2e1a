/** Which page a tab shows; the page view maps each to its component, so a rebuilt tab list keeps its pages. */
export type TabPageKey = 'home' | 'guide' | 'course' | 'informationAndStore' | 'me';

/** One bottom tab. */
export class TabBarItemModel {
  constructor(
    /** Asset of the icon when the tab is not selected. */
    readonly icon: string,
    /** Asset of the icon when the tab is selected. */
    readonly activeIcon: string,
    readonly page: TabPageKey,
    readonly label: string,
    /** A dot shows on the icon when 1 or more. */
    readonly badge: number,
    readonly visible: boolean,
  ) {
    Object.freeze(this);
  }
}
