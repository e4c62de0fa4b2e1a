/*
 * Draws an ad slot as a carousel that turns by itself every three seconds while it can be seen.
 * `SwiperCubit` loads the entries and opens the tapped one; `useCarouselInSight` watches the box
 * around the swiper and switches autoplay. As in the ad menu, `HorizontalSwipeGuard` keeps the
 * swipe from reaching the major pages outside.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { AdLocationEnum } from '@/common/enums/ad_location_enum';
import type { AdModel } from '@/common/models/ad_model';
import type { MajorModel } from '@/common/models/major_model';
import { dp } from '@/common/styles/dimension';
import { CardWidget } from '@/common/widgets/card_widget';
import { ImageWidget } from '@/common/widgets/image_widget';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { HorizontalSwipeGuard } from '@/pages/main_group/home_page/widgets/horizontal_swipe_guard';
import { SwiperCubit } from '@/pages/main_group/home_page/widgets/swiper_widget/swiper_cubit';
import { useCarouselInSight } from '@/pages/main_group/home_page/widgets/swiper_widget/use_carousel_in_sight';
import styles from '@/pages/main_group/home_page/widgets/swiper_widget/swiper_widget.module.css';

const ignore = () => undefined;

/** Worm-style dots: the current one slides to its place over the others. */
function WormIndicator({ total, current }: { total: number; current: number }) {
  // Each step moves the worm by 16 design units, so on the third slide (`current` 2) it sits at
  // `dp(32)`. The number must match the distance between dots in the stylesheet.
  return (
    <div className={styles.indicator} aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={styles.dot} />
      ))}
      <span className={styles.worm} style={{ transform: `translateX(${dp(current * 16)})` }} />
    </div>
  );
}

/** The home slot's carousel of one major, or another slot's; hidden while it has no entries. */
export function SwiperWidget({
  major,
  location,
  firstAds,
}: {
  major?: MajorModel;
  /**
   * Left out, it reaches the cubit as `undefined`, and the constructor's default `homeSwiper`
   * applies.
   */
  location?: AdLocationEnum;
  /** The slot's entries already asked for. */
  firstAds?: Promise<AdModel[]>;
}) {
  const cubit = useCubit(() => new SwiperCubit(major?.id, { firstLoad: firstAds }, location));
  const list = useCubitState(cubit, (state) => state.list);
  // State instead of a ref: the box is mounted only once entries have arrived, and setting it must
  // cause a render so that `useCarouselInSight` receives the element and starts watching.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const inSight = useCarouselInSight(box);

  useEffect(() => {
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);

  // Returns only after all hooks have run. Further down, looping needs at least two entries, and
  // an ad without a name is labelled by its position, counted from 1.
  if (list.length === 0) return null;
  return (
    <CardWidget padding={0} radius={15} clip width="auto">
      <div ref={setBox} className={styles.box}>
        <HorizontalSwipeGuard className={styles.guard}>
          <Swiper
            autoplay={inSight}
            autoplayInterval={3000}
            loop={list.length > 1}
            indicator={(total, current) => <WormIndicator total={total} current={current} />}
          >
            {list.map((ad, index) => (
              <Swiper.Item key={index}>
                <PressEffectWidget
                  onTap={() => void cubit.onOpenEvent(ad).catch(ignore)}
                  className={styles.item}
                  label={ad.name || `广告${index + 1}`}
                >
                  <ImageWidget src={ad.image ?? ''} width="100%" height="100%" radius={10} />
                </PressEffectWidget>
              </Swiper.Item>
            ))}
          </Swiper>
        </HorizontalSwipeGuard>
      </div>
    </CardWidget>
  );
}
