import { AdLocationEnum } from '@/common/enums/ad_location_enum';
import { AdSectionCubit, type AdSectionDeps } from '@/pages/main_group/home_page/widgets/ad_section_cubit';
import { SwiperState } from '@/pages/main_group/home_page/widgets/swiper_widget/swiper_state';

/** The carousel of one major's page, or of another slot (the course tab's, without a major). */
export class SwiperCubit extends AdSectionCubit<SwiperState> {
  constructor(
    majorId: number | undefined,
    deps: AdSectionDeps = {},
    location: AdLocationEnum = AdLocationEnum.homeSwiper,
  ) {
    super(majorId, location, new SwiperState(), deps);
  }
}
