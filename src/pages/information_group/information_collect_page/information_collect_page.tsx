/*
 * Connects an InformationCollectCubit to the shared InformationCardList inside a labelled section;
 * the component keeps no list state of its own and passes retry as false.
 */
import { usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import { InformationCollectCubit } from '@/pages/information_group/information_collect_page/cubit/information_collect_cubit';
import { InformationCardList } from '@/pages/information_group/information_list_page/widgets/sub_page_widget';
import styles from '@/pages/information_group/information_collect_page/information_collect_page.module.css';

/** The signed-in student's favourite study materials: the "资料收藏" tab of the collections hub. */
export default function InformationCollectPage() {
  // A factory is passed, so rendering again does not itself construct another cubit.
  const cubit = usePagedList(() => new InformationCollectCubit());
  return (
    <section aria-label="资料收藏" className={styles.page}>
      <InformationCardList cubit={cubit} retry={false} />
    </section>
  );
}
