import { Suspense, useRef } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import { useLeaveConfirm } from '@/common/context/use_leave_confirm';
import { useRoute } from '@/common/context/route_context';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { PdfViewer } from '@/common/widgets/pdf/pdf_reader';
import { LoadingWidget } from '@/common/widgets/loading/loading_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { EmptyState } from '@/common/models/data_state';
import type { InformationDetailCubit } from '@/pages/information_group/information_detail_page/cubit/information_detail_cubit';

export const SAVE_FAILED_QUESTION = '阅读进度保存失败，是否不保存直接离开？';
const noDocument = new EmptyState('暂无相关数据哦', 'assets/images/15.png');

/** The page reading opens at: the saved one, or the first when none (or none that is a page) was saved. */
export function readerStartPage(progress: number | undefined): number {
  return progress !== undefined && progress >= 1 ? progress : 1;
}

/**
 * The reader: the material's PDF opened at the saved page. Leaving saves the page reached; the kept page starts
 * as the page opened at, so leaving before anything is drawn never puts page 0 over the saved progress. When the
 * save fails the student may stay (and leave again later) or leave without saving.
 */
export function PdfWidget({ cubit }: { cubit: InformationDetailCubit }) {
  const detail = useCubitState(cubit, (state) => state.detail);
  const route = useRoute();
  const startPage = readerStartPage(detail?.progress);
  const page = useRef(startPage);
  const pdf = detail?.pdf ?? '';

  const mayLeave = useLeaveConfirm(
    () => pdf !== '',
    async () => {
      try {
        await cubit.onSaveProgressEvent(page.current);
      } catch {
        if ((await DialogModelWidget.open(SAVE_FAILED_QUESTION, { confirmText: '直接离开' })) !== true)
          throw new Error();
      }
    },
  );

  return (
    <PageScaffold
      title={detail?.title ?? ''}
      onBack={() => void mayLeave().then((leave) => leave && route.pop())}
      scrollable={false}
      backgroundColor="var(--app-surface-container, #f9f9f9)"
    >
      {pdf === '' ? (
        <StateWidget state={noDocument} />
      ) : (
        <Suspense fallback={<LoadingWidget />}>
          <PdfViewer
            url={pdf}
            label="资料内容"
            failedText="资料加载失败，请稍后再试"
            initialPage={startPage}
            onPageChange={(reached) => (page.current = reached)}
          />
        </Suspense>
      )}
    </PageScaffold>
  );
}
