import { useState } from 'react';
import { useCubit } from '@/common/bloc/cubit_react';
import { CategoryTabsView } from '@/common/widgets/category_tabs/category_tabs_view';
import { AdLocationEnum } from '@/common/enums/ad_location_enum';
import { NestedScrollView } from '@/common/widgets/nested_scroll/nested_scroll_view';
import { BackButton } from '@/common/widgets/page_scaffold/page_scaffold';
import { TitleWidget } from '@/common/widgets/title_widget';
import { SwiperWidget } from '@/pages/main_group/home_page/widgets/swiper_widget/swiper_widget';
import { takeCourseTabAhead } from '@/pages/course_group/course_list_page/course_tab_ahead';
import { CourseListCubit } from '@/pages/course_group/course_list_page/cubit/course_list_cubit';
import { SubPageWidget } from '@/pages/course_group/course_list_page/widgets/sub_page_widget';
import styles from '@/pages/course_group/course_list_page/course_list_page.module.css';

export interface CourseListPageProps {
  /** The category whose tab is selected at first; none selects "全部". */
  readonly courseTypeId?: number;
  /** Opened by a link in a page of its own (not as the tab): a back button leads out of it. */
  readonly isPage?: boolean;
}

const background = { backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/46.png")` };

/**
 * The online-course list: a header that scrolls away (title and carousel), the type tabs pinned under it, and
 * the current tab's paged course list. Nothing here needs sign-in.
 */
export default function CourseListPage({ courseTypeId, isPage = false }: CourseListPageProps) {
  // As the tab, the page takes what the tap on "课程" asked for while the page waited to be built.
  const [sentAhead] = useState(() => (isPage || courseTypeId !== undefined ? undefined : takeCourseTabAhead()));
  const cubit = useCubit(() => new CourseListCubit(courseTypeId, { sentAhead }));
  return (
    <div className={styles.page} style={background}>
      <NestedScrollView
        className={styles.scroll}
        header={
          <header>
            <div className={styles.appBar}>
              {isPage && (
                <span className={styles.back}>
                  <BackButton />
                </span>
              )}
              <TitleWidget title="在线课程" color="#000" />
            </div>
            <div className={styles.swiper}>
              <SwiperWidget location={AdLocationEnum.courseSwiper} firstAds={sentAhead?.ads} />
            </div>
          </header>
        }
      >
        <CategoryTabsView cubit={cubit} label="课程分类" tabsClassName={styles.tabs}>
          {(type) => <SubPageWidget type={type} takeFirstPage={() => cubit.takeFirstPage(type.id)} />}
        </CategoryTabsView>
      </NestedScrollView>
    </div>
  );
}
