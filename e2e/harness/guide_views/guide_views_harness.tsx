import { createRoot } from 'react-dom/client';
import '@/common/styles/global.css';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { NavigatorHost } from '@/common/context/navigator_host';
import { makeGuideQuestion } from '@/common/models/guide_test_factories';
import { TencentVodAssetsModel } from '@/common/models/tencent_vod_assets_model';
import { makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { prepareHarness } from '../harness_start';

/**
 * The interview question's two faces on a page of their own, built only by the browser tests: the question face
 * and the analysis with its video (a lesson video of the stand-in), for a member or not as the address says.
 */
const params = new URLSearchParams(location.search);

const question = makeGuideQuestion({
  title: '请为游客讲解西湖的“断桥残雪”。',
  cover: `${location.origin}/static/course/cover_interview.svg`,
  videoId: 31,
  answer:
    '<p>各位游客，大家好！我们眼前的这座桥就是断桥。</p><p>“断桥残雪”是西湖十景之一，冬日雪后，桥的阳面冰雪消融，' +
    '阴面仍有残雪，远看似断非断，故称断桥残雪。</p><p><strong>讲解要点：</strong>历史由来、景观特色、文化故事。</p>',
});

const videoDeps = {
  api: {
    getVodById: async () =>
      TencentVodAssetsModel.fromJson({ originalUrl: `${location.origin}/static/course/lesson_a.webm` }),
  },
};

// The page group's widgets are loaded as the app loads its page groups, with import() once the entry has run: the
// group's chunk takes shared code from the entry's chunk, so importing it while the entry runs would never end.
async function loadViews() {
  const [{ QuestionAnalysisWidget }, { QuestionCoverWidget }] = await Promise.all([
    import('@/pages/guide_group/widgets/question_analysis_widget'),
    import('@/pages/guide_group/widgets/question_cover_widget'),
  ]);
  return function GuideViewsPage() {
    return (
      <main
        style={{
          boxSizing: 'border-box',
          minHeight: '100vh',
          padding: 15,
          display: 'flex',
          flexDirection: 'column',
          gap: 15,
          background: 'var(--app-background)',
        }}
      >
        <section aria-label="题目" style={{ height: 250, borderRadius: 15, background: 'var(--app-surface)' }}>
          <QuestionCoverWidget question={question} />
        </section>
        <section
          aria-label="解析"
          style={{ height: 380, padding: 15, borderRadius: 15, background: 'var(--app-surface)' }}
        >
          <QuestionAnalysisWidget question={question} pause={false} videoDeps={videoDeps} />
        </section>
      </main>
    );
  };
}

async function start(): Promise<void> {
  await prepareHarness();
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  const user = GlobalCubits.user;
  user.emit(user.state.copy({ user: UserModel.fromJson(makeUserJson({ isVip: params.get('vip') === '1' })) }));
  const GuideViewsPage = await loadViews();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <NavigatorHost initialRoute={() => <GuideViewsPage />} />,
  );
}

void start();
