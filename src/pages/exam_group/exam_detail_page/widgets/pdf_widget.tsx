/*
 * Shows the paper's PDF from the cubit it is given, which is the detail page's own, so nothing is
 * loaded again to find the address. The download button hands over to `onSavePdfEvent`, which
 * shows the loading indicator and reports failures itself.
 */
import { Button } from 'antd-mobile';
import { Suspense } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import { PdfViewer } from '@/common/widgets/pdf/pdf_reader';
import { LoadingWidget } from '@/common/widgets/loading/loading_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { NO_PDF_TEXT, type ExamDetailCubit } from '@/pages/exam_group/exam_detail_page/cubit/exam_detail_cubit';
import styles from '@/pages/exam_group/exam_detail_page/widgets/pdf_widget.module.css';

// The holder has reported every failure already.
const ignore = () => undefined;

/** "考试试卷": the paper's PDF, and its download through the share sheet. */
export function PdfWidget({ cubit }: { cubit: ExamDetailCubit }) {
  // A missing detail and a missing address both become '', which selects the notice instead of the
  // viewer. The button stays in that case, and the cubit then reports the same notice text as an
  // error.
  const pdf = useCubitState(cubit, (s) => s.detail?.pdf ?? '');
  return (
    <PageScaffold
      title="考试试卷"
      backgroundColor="var(--app-surface-container, #f9f9f9)"
      bottomBar={
        <div className={styles.bottomBar}>
          <Button block color="primary" shape="rounded" onClick={() => void cubit.onSavePdfEvent().catch(ignore)}>
            下载试卷
          </Button>
        </div>
      }
    >
      {pdf === '' ? (
        <p className={styles.message}>{NO_PDF_TEXT}</p>
      ) : (
        <Suspense fallback={<LoadingWidget />}>
          <PdfViewer url={pdf} label="试卷内容" failedText="试卷加载失败，请稍后再试" />
        </Suspense>
      )}
    </PageScaffold>
  );
}
