/*
 * Draws one shop tab's goods by joining a paged cubit for the category to the shared list view,
 * inside a wrapper that follows the sign-in state.
 */
import { KeyedBySignIn, usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import type { StoreCategoryModel } from '@/common/models/store_category_model';
import type { StoreModel } from '@/common/models/store_model';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';
import { StoreCardWidget } from '@/common/widgets/store_card_widget';
import { SubPageCubit } from '@/pages/store_group/store_list_page/cubit/sub_page_cubit';

/**
 * Defined outside the component, so the list view gets the same function on every render.
 */
const renderStore = (store: StoreModel) => <StoreCardWidget store={store} />;
/**
 * Goods without an id fall back to their position, such as "i3"; the prefix keeps that apart from
 * a real id 3.
 */
const storeKey = (store: StoreModel, index: number) => store.id ?? `i${index}`;

function Grid({ category }: { category: StoreCategoryModel }) {
  const cubit = usePagedList(() => new SubPageCubit(category));
  return (
    <PagedListView
      cubit={cubit}
      renderItem={renderStore}
      itemKey={storeKey}
      retry
      layout="masonry"
      gap={10}
      padding={{ left: 15, right: 15, top: 5, bottom: 15 }}
    />
  );
}

/** The goods of one shop tab as a two-column masonry grid; signing in or out starts it again from page 1. */
export function SubPageWidget({ category }: { category: StoreCategoryModel }) {
  // The cubit is created in Grid, below the wrapper, so restarting that subtree also replaces the
  // cubit and its loaded pages.
  return (
    <KeyedBySignIn>
      <Grid category={category} />
    </KeyedBySignIn>
  );
}
