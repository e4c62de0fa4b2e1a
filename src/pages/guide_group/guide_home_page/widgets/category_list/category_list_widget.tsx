/*
 * Shows one area's categories as cards and opens a category's detail page on a tap. The cubit is
 * created from the state prop, then loads after mounting and again through RouterCallbackWidget's
 * callback; what it emits feeds StateWidget and the grid. Both callers drop the rejected promise,
 * because the cubit has by then turned the error into a failure state.
 */
import { memo, useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { GuideCategoryModel } from '@/common/models/guide_category_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { CachedImage } from '@/common/widgets/image_widget';
import { MasonryGridWidget } from '@/common/widgets/masonry/masonry_grid_widget';
import { RouterCallbackWidget } from '@/common/widgets/router_callback_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { CategoryListCubit } from '@/pages/guide_group/guide_home_page/widgets/category_list/category_list_cubit';
import type { CategoryListState } from '@/pages/guide_group/guide_home_page/widgets/category_list/category_list_state';
import { GuideHomeTargets } from '@/pages/guide_group/guide_home_page/widgets/guide_home_targets';
import styles from '@/pages/guide_group/guide_home_page/widgets/category_list/category_list_widget.module.css';

// Reported by the holder already; the next return to the home loads again.
const ignore = () => undefined;

const CategoryCardWidget = memo(function CategoryCardWidget({ category }: { category: GuideCategoryModel }) {
  const open = () => {
    // A category without an id ignores the tap. The test is against undefined, so an id of 0 would
    // still open.
    if (category.id !== undefined) void GuideHomeTargets.openCategoryDetail(category.id);
  };
  // Missing counts leave a blank, while 0 is printed: 0 practised of 20 reads "已学 0/20".
  return (
    <CardWidget padding={0} clip onTap={open} className={styles.card}>
      <CachedImage className={styles.cover} src={category.cover ?? ''} />
      <div className={styles.row}>
        <span className={styles.name}>{category.name ?? ''}</span>
        <span className={styles.count}>
          已学 <b className={styles.done}>{category.exerciseQuestionCount ?? ''}</b>/{category.totalQuestionCount ?? ''}
        </span>
      </div>
    </CardWidget>
  );
});

/**
 * The prefix keeps fallback keys apart from real ids: the third category without an id gets
 * "at-2", which cannot clash with id 2.
 */
const categoryKey = (category: GuideCategoryModel, index: number) => category.id ?? `at-${index}`;
/**
 * Kept outside the component so the grid receives the same function on every render.
 */
const renderCategory = (category: GuideCategoryModel) => <CategoryCardWidget category={category} />;

/** The practice tab: the area's categories as a two-column masonry grid, loaded again on every return. */
export function CategoryListWidget({ state }: { state: CategoryListState }) {
  const cubit = useCubit(() => new CategoryListCubit(state));
  // The list can still hold old cards when the load state is empty or failed, since the cubit's
  // copy keeps them; go by dataState, not by the list's length.
  const { state: dataState, categoryList } = useCubitState(cubit);

  useEffect(() => {
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);

  return (
    <RouterCallbackWidget callback={() => void cubit.onInitEvent().catch(ignore)}>
      <StateWidget state={dataState}>
        <MasonryGridWidget
          className={styles.grid}
          items={categoryList}
          itemKey={categoryKey}
          renderItem={renderCategory}
          gap={15}
        />
      </StateWidget>
    </RouterCallbackWidget>
  );
}
