/*
 * Draws a major's ad menu as a swiper with a grid of entries on each page. `MenuCubit` supplies
 * the entries, `MenuState.groupList` cuts them into pages, and a tap goes back to the cubit to
 * open the ad. `HorizontalSwipeGuard` wraps the swiper so that paging through the menu does not
 * also turn the major page around it.
 */
import { Swiper } from 'antd-mobile';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { MajorModel } from '@/common/models/major_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { ImageWidget } from '@/common/widgets/image_widget';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { HorizontalSwipeGuard } from '@/pages/main_group/home_page/widgets/horizontal_swipe_guard';
import { MenuCubit } from '@/pages/main_group/home_page/widgets/menu_widget/menu_cubit';
import styles from '@/pages/main_group/home_page/widgets/menu_widget/menu_widget.module.css';

/**
 * Used for loading as well as for opening an ad: a rejection of either changes nothing in the
 * menu.
 */
const ignore = () => undefined;
const VISIBLE_DOTS = 5;

/** Scrolling dots: at most five in sight, the current one kept in the middle and drawn larger. */
function ScrollingDots({ total, current }: { total: number; current: number }) {
  // First page with a dot, counted from 0. Of 8 pages with page 4 current, min(4 - 2, 8 - 5) gives
  // 2, so dots 2 to 6 show and 4 is in the middle. On page 7 the window stops at 3, and the
  // current dot moves to the end. With 3 pages the second term is negative and the outer maximum
  // brings it back to 0.
  const first = Math.max(0, Math.min(current - Math.floor(VISIBLE_DOTS / 2), total - VISIBLE_DOTS));
  const shown = Array.from({ length: Math.min(total, VISIBLE_DOTS) }, (_, i) => first + i);
  return (
    <div className={styles.indicator} aria-hidden="true">
      {shown.map((page) => (
        <span key={page} className={`${styles.dot} ${page === current ? styles.current : ''}`} />
      ))}
    </div>
  );
}

/** The home slot's ad menu of one major, five entries to a page; hidden while it has no entries. */
export function MenuWidget({ major }: { major: MajorModel }) {
  const cubit = useCubit(() => new MenuCubit(major.id));
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);

  // Has to come after the hooks above, which React requires in the same order on every render.
  if (state.list.length === 0) return null;
  return (
    <CardWidget padding={{ vertical: 10 }} shadow="none" width="auto">
      <HorizontalSwipeGuard className={styles.box}>
        <Swiper loop={false} indicator={(total, current) => <ScrollingDots total={total} current={current} />}>
          {state.groupList.map((group, page) => (
            <Swiper.Item key={page}>
              <div className={styles.grid}>
                {group.map((ad, index) => (
                  <PressEffectWidget
                    key={index}
                    onTap={() => void cubit.onOpenEvent(ad).catch(ignore)}
                    className={styles.entry}
                  >
                    <ImageWidget src={ad.image ?? ''} width={40} height={40} radius={0} fit="contain" />
                    <span className={styles.name}>{ad.name ?? ''}</span>
                  </PressEffectWidget>
                ))}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </HorizontalSwipeGuard>
    </CardWidget>
  );
}
