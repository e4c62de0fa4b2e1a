/*
 * Lays out two choice cards in the header of a nested scroll view, with a two-page pager below
 * them. Both halves hang on one cubit: `current` decides which card has the selected border, and
 * `controller` decides which page the pager shows. A tap on a card goes through
 * `onChangeCurrentEvent`, which updates both. A swipe reaches the controller first and comes back
 * to the cards as a new `current`.
 */
import { Suspense } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { CardWidget } from '@/common/widgets/card_widget';
import { GradientBorderWidget } from '@/common/widgets/gradient_border_widget';
import { NestedScrollView } from '@/common/widgets/nested_scroll/nested_scroll_view';
import { TitleWidget } from '@/common/widgets/title_widget';
import { InformationAndStoreCubit } from '@/pages/main_group/main_page/widgets/information_and_store/cubit/information_and_store_cubit';
import { InformationListWidget } from '@/pages/information_group/information_list_page/information_list_widget';
import { TabPagerWidget } from '@/pages/main_group/main_page/widgets/tab_pager_widget';
import { StoreListTab } from '@/pages/store_group/store_group_pages';
import styles from '@/pages/main_group/main_page/widgets/information_and_store/information_and_store_widget.module.css';

/**
 * The order is the link to the pager: a card's index is the page it selects, so 0 must stay the
 * materials and 1 the shop, as in the `pages` array below. The controller is created for 2 tabs,
 * so another card also needs another page and a larger count there.
 */
const CARDS = [
  { icon: 'assets/images/16.png', title: '学习资料' },
  { icon: 'assets/images/20.png', title: '资料商城' },
] as const;

function createCubit(): InformationAndStoreCubit {
  const cubit = new InformationAndStoreCubit();
  // Run before the cubit is handed over, so the state read by the render already has a controller.
  // Without it the pager would get undefined and stay on page 0, and a card tap would move the
  // border alone.
  cubit.onInitEvent();
  return cubit;
}

/** The "资料" tab: the study materials and the shop, chosen by two cards or by swiping the pager under them. */
export function InformationAndStoreWidget() {
  const cubit = useCubit(createCubit);
  const { current, controller } = useCubitState(cubit);
  return (
    <div className={styles.tab}>
      <img className={styles.background} src={import.meta.env.BASE_URL + 'assets/images/54.png'} alt="" />
      <NestedScrollView
        className={styles.scroll}
        header={
          <header className={styles.header}>
            <div className={styles.bar}>
              <TitleWidget title="学习资料" fontSize={25} color="#000" />
            </div>
            <div className={styles.cards}>
              {CARDS.map((card, index) => (
                <GradientBorderWidget
                  key={card.title}
                  selected={index === current}
                  borderWidth={5}
                  radius={15}
                  inset={0}
                  className={styles.choice}
                >
                  <CardWidget onTap={() => cubit.onChangeCurrentEvent(index)} className={styles.card}>
                    <img className={styles.icon} src={import.meta.env.BASE_URL + card.icon} alt="" />
                    <TitleWidget title={card.title} />
                  </CardWidget>
                </GradientBorderWidget>
              ))}
            </div>
          </header>
        }
      >
        <section className={styles.panel}>
          <TabPagerWidget
            controller={controller}
            pages={[
              { key: 'information', node: <InformationListWidget /> },
              {
                key: 'store',
                // The shop keeps nothing while the study materials show: it loads its categories again.
                keepAlive: false,
                node: (
                  <Suspense fallback={null}>
                    <StoreListTab />
                  </Suspense>
                ),
              },
            ]}
          />
        </section>
      </NestedScrollView>
    </div>
  );
}
