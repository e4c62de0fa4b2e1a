/*
 * Ties the shared ad section logic to the home menu's slot, starting from an empty `MenuState`;
 * loading and opening entries are inherited from `AdSectionCubit`.
 */
import { AdLocationEnum } from '@/common/enums/ad_location_enum';
import { AdSectionCubit, type AdSectionDeps } from '@/pages/main_group/home_page/widgets/ad_section_cubit';
import { MenuState } from '@/pages/main_group/home_page/widgets/menu_widget/menu_state';

/** The ad menu of one major's page. */
export class MenuCubit extends AdSectionCubit<MenuState> {
  constructor(majorId: number | undefined, deps: AdSectionDeps = {}) {
    super(majorId, AdLocationEnum.homeMenu, new MenuState(), deps);
  }
}
