/*
 * Shows the membership cards as a swipeable carousel and keeps the cubit's index in step with it.
 * A swipe reports its index through onChangeCurrentEvent, and the index read back from the cubit
 * decides which card is drawn in full and which are set aside.
 */
import { Swiper } from 'antd-mobile';
import { memo } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import type { VipModel } from '@/common/models/vip_model';
import shimmer from '@/common/styles/shimmer.module.css';
import { ColorButtonWidget } from '@/common/widgets/color_button_widget';
import type { VipListCubit } from '@/pages/vip_group/vip_list_page/cubit/vip_list_cubit';
import styles from '@/pages/vip_group/vip_list_page/widgets/vip_widgets.module.css';

/**
 * Returns nothing in place of the Swiper's own page dots.
 */
const noIndicator = () => null;

/**
 * Memoised so that a turn from card 0 to card 1 redraws those two alone, as long as the other
 * cards keep the same vip object.
 */
const VipCard = memo(function VipCard({ vip, inView }: { vip: VipModel; inView: boolean }) {
  return (
    <div className={`${styles.card} ${inView ? '' : styles.cardAside}`}>
      <div className={`${styles.cardFace} ${shimmer.shimmer}`}>
        <span className={styles.cardName}>{vip.name ?? ''}</span>
        <span className={styles.cardSlogan}>开通学籍卡享更多权益</span>
        <ColorButtonWidget>{`${vip.validity ?? ''}天`}</ColorButtonWidget>
      </div>
    </div>
  );
});

/**
 * The card carousel: 0.85 of the width per card with the neighbours peeking, looping, never turning by itself.
 * The index it reports is the real card's, also across the loop's seam.
 */
export function ListWidget({ cubit }: { cubit: VipListCubit }) {
  const list = useCubitState(cubit, (s) => s.list);
  const current = useCubitState(cubit, (s) => s.current);
  // Widths are percentages: (100 - 85) / 2 = 7.5 on each side centres the card. defaultIndex
  // counts at mounting only; after that the Swiper keeps its own position and the cubit follows
  // it.
  return (
    <div className={styles.carousel} aria-label="学籍卡" data-current={current}>
      <Swiper
        loop={list.length > 1}
        slideSize={85}
        trackOffset={7.5}
        stuckAtBoundary={false}
        indicator={noIndicator}
        defaultIndex={current}
        onIndexChange={(index) => cubit.onChangeCurrentEvent(index)}
      >
        {list.map((vip, index) => (
          <Swiper.Item key={vip.id ?? index}>
            <VipCard vip={vip} inView={index === current} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
