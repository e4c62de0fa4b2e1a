import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { FunctionExtension } from '@/common/extensions/function_extension';
import type { InformationModel } from '@/common/models/information_model';
import { HeartIcon } from '@/common/widgets/question_widget/question_icons';
import { AppBarIconButton, PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { RouterCallbackWidget } from '@/common/widgets/router_callback_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { InformationDetailCubit } from '@/pages/information_group/information_detail_page/cubit/information_detail_cubit';
import type { InformationDetailState } from '@/pages/information_group/information_detail_page/cubit/information_detail_state';
import { BottomBarWidget } from '@/pages/information_group/information_detail_page/widgets/bottom_bar_widget';
import { DetailWidget } from '@/pages/information_group/information_detail_page/widgets/detail_widget';
import { PdfWidget } from '@/pages/information_group/information_detail_page/widgets/pdf_widget';
import { InformationTargets } from '@/pages/information_group/information_targets';
import styles from '@/pages/information_group/information_detail_page/information_detail_page.module.css';

export interface InformationDetailPageProps {
  /** Built by the opener: the material id, a loading state, not a favourite. */
  readonly state: InformationDetailState;
}

// The holder has reported every failure already.
const ignore = () => undefined;

function LoadedPage({ cubit, detail }: { cubit: InformationDetailCubit; detail: InformationModel }) {
  const isCollect = useCubitState(cubit, (s) => s.isCollect);
  // The reader shares this page's holder; the guard asks a signed-out student to sign in instead.
  const onRead = () => void ContextExtension.push(() => <PdfWidget cubit={cubit} />);
  return (
    <PageScaffold
      title="学习资料"
      actions={
        <>
          <AppBarIconButton label="分享" onTap={() => void cubit.onShareToWxEvent().catch(ignore)}>
            <img className={styles.shareIcon} src={import.meta.env.BASE_URL + 'assets/images/18.png'} alt="" />
          </AppBarIconButton>
          <AppBarIconButton
            label={isCollect ? '取消收藏' : '收藏'}
            onTap={() => FunctionExtension.checkLogin(() => void cubit.onChangeCollectStateEvent().catch(ignore))}
          >
            <span className={isCollect ? styles.collected : styles.heart}>
              <HeartIcon />
            </span>
          </AppBarIconButton>
        </>
      }
      bottomBar={<BottomBarWidget cubit={cubit} detail={detail} onRead={onRead} />}
    >
      <DetailWidget detail={detail} />
    </PageScaffold>
  );
}

/**
 * One study material. It loads with the loading view when opened, and again every time a page opened over it
 * closes (the reader, the order page, the membership cards, sign-in) and when the app comes back to the
 * foreground, so a purchase or the page reached shows at once.
 */
export default function InformationDetailPage({ state }: InformationDetailPageProps) {
  const cubit = useCubit(() => new InformationDetailCubit(state, { navigation: InformationTargets }));
  const loadState = useCubitState(cubit, (s) => s.state);
  const detail = useCubitState(cubit, (s) => s.detail);

  useEffect(() => {
    void cubit.onGetDetailEvent({ isLoading: true }).catch(ignore);
  }, [cubit]);

  return (
    <RouterCallbackWidget callback={() => void cubit.onGetDetailEvent().catch(ignore)}>
      <StateWidget state={loadState}>{detail && <LoadedPage cubit={cubit} detail={detail} />}</StateWidget>
    </RouterCallbackWidget>
  );
}
