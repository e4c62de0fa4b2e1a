import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { InformationListWidget } from '@/pages/information_group/information_list_page/information_list_widget';

export interface InformationListPageProps {
  /** The category whose tab is selected at first; none, or one the server does not list, selects "全部". */
  readonly categoryId?: number;
}

/** The study-material list opened by a link, in a page of its own. */
export default function InformationListPage({ categoryId }: InformationListPageProps) {
  return (
    <PageScaffold title="学习资料" scrollable={false}>
      <InformationListWidget categoryId={categoryId} />
    </PageScaffold>
  );
}
