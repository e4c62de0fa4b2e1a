import { useEffect } from 'react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { StateWidget } from '@/common/widgets/state_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import { TabPagerWidget } from '@/pages/main_group/main_page/widgets/tab_pager_widget';
import { HomeCubit } from '@/pages/main_group/home_page/cubit/home_cubit';
import { HomeCubitProvider } from '@/pages/main_group/home_page/cubit/home_cubit_context';
import { FloatIconWidget } from '@/pages/main_group/home_page/widgets/float_icon_widget';
import { MajorPageWidget } from '@/pages/main_group/home_page/widgets/major_page_widget';
import { MajorTabBarWidget } from '@/pages/main_group/home_page/widgets/major_tab_bar_widget';
import { ReportButtonWidget } from '@/pages/main_group/home_page/widgets/report_button_widget';
import { useHeaderScrollAway } from '@/pages/main_group/home_page/widgets/use_header_scroll_away';
import { useScrollDirection } from '@/pages/main_group/home_page/widgets/use_scroll_direction';
import scrollAway from '@/pages/main_group/home_page/widgets/header_scroll_away.module.css';
import styles from '@/pages/main_group/home_page/home_page.module.css';

// Reported by the holder already; the failure view offers the retry.
const ignore = () => undefined;

/** The question-bank tab "学习": one page per major, the selected one remembered across starts. */
export function HomePage() {
  const cubit = useCubit(() => new HomeCubit());
  const state = useCubitState(cubit);
  // Signing in or out rebuilds each major's page, so every section loads again for the new student.
  const isLogin = useCubitState(GlobalCubits.user, (user) => user.isLogin);
  const scroll = useScrollDirection((towardsEnd) => cubit.onChangeFloadAdDisplayEvent(towardsEnd));
  const headerScroll = useHeaderScrollAway(state.current);
  // The floating icon rests over the bottom right corner: the pages end far enough above it to show their last
  // button (the daily practice's) uncovered.
  const hasFloatIcon = useCubitState(GlobalCubits.config, (config) => Boolean(config.homeFloatIcon));

  useEffect(() => {
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);

  const pages = state.majorList.map((major, index) => ({
    key: `${major.id ?? `at-${index}`}`,
    node: <MajorPageWidget key={String(isLogin)} major={major} />,
  }));

  return (
    <HomeCubitProvider cubit={cubit}>
      <div
        className={styles.home}
        style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/46.png")` }}
        {...scroll}
        onScrollCapture={(event) => {
          scroll.onScrollCapture(event);
          headerScroll.onScrollCapture(event);
        }}
      >
        <StateWidget state={state.state} onRetry={() => void cubit.onInitEvent().catch(ignore)}>
          <div
            ref={headerScroll.content}
            className={`${scrollAway.content} ${hasFloatIcon ? styles.withFloatIcon : ''}`}
          >
            <header ref={headerScroll.header} className={`${scrollAway.header} ${styles.appBar}`}>
              <div className={styles.title}>
                <TitleWidget title="题库学习" fontSize={25} />
              </div>
              <ReportButtonWidget />
            </header>
            <MajorTabBarWidget />
            <div className={styles.pages}>
              <TabPagerWidget controller={state.tabController} pages={pages} />
            </div>
          </div>
        </StateWidget>
        <FloatIconWidget />
      </div>
    </HomeCubitProvider>
  );
}
