/*
 * Stacks the sections of one major's page in a single scroll view. The major is passed down to the
 * sections that depend on it, while `EverydayStudyWidget` takes none. No data is shared between
 * the sections here, so one that fails to load leaves the others as they are.
 */
import type { MajorModel } from '@/common/models/major_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { ColorMenuWidget } from '@/pages/main_group/home_page/widgets/color_menu_widget';
import { EverydayStudyWidget } from '@/pages/main_group/home_page/widgets/everyday_study_widget/everyday_study_widget';
import { LastStudyWidget } from '@/pages/main_group/home_page/widgets/last_study_widget/last_study_widget';
import { MenuWidget } from '@/pages/main_group/home_page/widgets/menu_widget/menu_widget';
import { ProgressWidget } from '@/pages/main_group/home_page/widgets/progress_widget/progress_widget';
import { SwiperWidget } from '@/pages/main_group/home_page/widgets/swiper_widget/swiper_widget';
import { HOME_SCROLL_ATTRIBUTE } from '@/pages/main_group/home_page/widgets/use_header_scroll_away';
import styles from '@/pages/main_group/home_page/widgets/major_page_widget.module.css';

/** One major's page of the home tab; each section owns its holder and loads when the page is built. */
export function MajorPageWidget({ major }: { major: MajorModel }) {
  // The attribute's name is a constant, hence the spread with a computed key.
  // `useHeaderScrollAway` finds the scroll view by it and ignores scroll events from elements that
  // lack it, so it must stay on the element that really scrolls. The carousel and the menu draw
  // nothing while empty, in which case the progress card comes first.
  return (
    <div className={styles.scroll} {...{ [HOME_SCROLL_ATTRIBUTE]: '' }}>
      <div className={styles.column}>
        <SwiperWidget major={major} />
        <MenuWidget major={major} />
        <CardWidget padding={0} shadow="none" width="auto">
          <ProgressWidget major={major} />
          <CardWidget
            padding={10}
            margin={{ left: 10, right: 10, bottom: 10 }}
            shadow="none"
            border="none"
            width="auto"
            color="color-mix(in srgb, var(--app-primary, var(--adm-color-primary)) 5%, transparent)"
          >
            <div className={styles.inner}>
              <LastStudyWidget major={major} />
              <ColorMenuWidget major={major} />
            </div>
          </CardWidget>
        </CardWidget>
        <EverydayStudyWidget />
      </div>
    </div>
  );
}
