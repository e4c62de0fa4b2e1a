/*
 * Tests the analysis side of a question, its explanation video and the question cover as a student
 * sees them. The analysis is pushed through the app navigator in a signed-in world, as a member or
 * a non-member, while the video's server and player are injected and recorded. Tests read those
 * records, the visible regions and the world's reported errors.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/common/context/app_navigator';
import { setUpGuardWorld, settle, tearDownGuardWorld, type Student } from '@/common/extensions/navigation_test_support';
import type { GuideQuestionModel } from '@/common/models/guide_question_model';
import { makeGuideQuestion } from '@/common/models/guide_test_factories';
import { TencentVodAssetsModel } from '@/common/models/tencent_vod_assets_model';
import {
  createHtmlVideoPlayer,
  type VideoPlayer,
  type VideoPlayerOptions,
} from '@/common/widgets/video_player/video_player_controller';
import { QuestionAnalysisWidget } from '@/pages/guide_group/widgets/question_analysis_widget';
import { QuestionCoverWidget } from '@/pages/guide_group/widgets/question_cover_widget';
import type { QuestionVideoDeps } from '@/pages/guide_group/widgets/question_video_cubit';

afterEach(tearDownGuardWorld);

// jsdom has no media playback; the player only needs the calls to exist.
beforeEach(() => {
  // Set on the prototype, so the calls exist on whichever media element the player creates.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

/**
 * Passing an Error makes the server refuse the video; anything else is the data it answers with.
 */
function makeVideo(assets: Partial<TencentVodAssetsModel> | Error) {
  const asked: number[] = [];
  const players: Array<{ options: VideoPlayerOptions; player: VideoPlayer }> = [];
  const deps: QuestionVideoDeps = {
    api: {
      getVodById: async (id) => {
        // Recorded before a possible throw, so refused requests are counted as well.
        asked.push(id);
        // Inside an async function the throw becomes a rejected promise, which is what the cubit's
        // catch has to deal with.
        if (assets instanceof Error) throw assets;
        return TencentVodAssetsModel.fromJson(assets);
      },
    },
    createPlayer: (options) => {
      const player = createHtmlVideoPlayer(options);
      // The spy still calls the real pause, so the player behaves as usual while its calls can be
      // checked.
      vi.spyOn(player, 'pause');
      players.push({ options, player });
      return player;
    },
    keepAwake: { acquire: () => () => undefined },
  };
  return { deps, asked, players };
}

/** A page holding the analysis, whose pause flag the test turns. */
function AnalysisPage({
  question,
  deps,
  expose,
}: {
  question: GuideQuestionModel;
  deps?: QuestionVideoDeps;
  expose: (setPause: (paused: boolean) => void) => void;
}) {
  const [paused, setPaused] = useState(false);
  // Runs on each render, but React keeps the same setter for the life of the component, so the one
  // handed out first stays valid.
  expose(setPaused);
  return (
    <main style={{ height: 600 }}>
      <QuestionAnalysisWidget question={question} pause={paused} videoDeps={deps} />
    </main>
  );
}

async function showAnalysis(student: Student, question = makeGuideQuestion(), deps?: QuestionVideoDeps) {
  const world = await setUpGuardWorld(student);
  // Starts as a no-op and is replaced when the page renders; the function returned below reads the
  // variable at call time and so reaches the real setter.
  let setPause: (paused: boolean) => void = () => undefined;
  // The void drops the result of push, so act gets no promise and runs synchronously.
  act(
    () =>
      void appNavigator.push(() => <AnalysisPage question={question} deps={deps} expose={(set) => (setPause = set)} />),
  );
  // After this the video request has been made and answered, so tests can look at the records and
  // the player at once.
  await settle();
  // Turning the flag goes through act, so the re-render and its effects are done when the call
  // returns.
  return { ...world, setPause: (paused: boolean) => act(() => setPause(paused)) };
}

describe('the model answer', () => {
  // Absent and empty are separate cases because the widget first turns a missing answer into an
  // empty string and then tests for that.
  it.each([
    { case: 'absent', answer: undefined },
    { case: 'empty', answer: '' },
  ])('an $case answer shows "暂无相关数据哦" in its card', async ({ answer }) => {
    await showAnalysis('member', makeGuideQuestion({ answer }));
    const section = screen.getByRole('region', { name: '面试范文' });
    expect(within(section).getByText('暂无相关数据哦')).toBeInTheDocument();
  });

  it('is shown through the sanitiser, and a question without a video has no video section', async () => {
    // One harmless paragraph is mixed with an event attribute and a script element: the text has
    // to survive while the other two disappear.
    await showAnalysis(
      'member',
      makeGuideQuestion({ answer: '<p>各位游客<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' }),
    );
    const section = screen.getByRole('region', { name: '面试范文' });
    expect(within(section).getByText('各位游客')).toBeInTheDocument();
    expect(section.innerHTML).not.toMatch(/onerror|<script/);
    // This question has no videoId, so the widget leaves out the whole section, title included.
    expect(screen.queryByRole('region', { name: '视频讲解' })).toBeNull();
  });
});

describe('the explanation video', () => {
  it('a member gets the player, of the source file when there is no adaptive stream', async () => {
    // Only the source file's address is given, so playUrl has to fall back to it.
    const video = makeVideo({ originalUrl: 'https://v.example.com/explain.mp4' });
    await showAnalysis('member', makeGuideQuestion({ videoId: 31 }), video.deps);

    // A single entry shows both that the question's videoId was used and that it was asked for
    // once.
    expect(video.asked).toEqual([31]);
    expect(video.players.map((p) => p.options.url)).toEqual(['https://v.example.com/explain.mp4']);
    expect(screen.queryByText('开通视频讲解')).toBeNull();
  });

  it('a non-member sees it covered, and a tap on the cover opens the membership card list', async () => {
    const video = makeVideo({ adaptiveUrl: 'https://v.example.com/explain.m3u8' });
    await showAnalysis('nonMember', makeGuideQuestion({ videoId: 31 }), video.deps);
    // The request goes out for a non-member too; membership only decides whether the cover lies on
    // top.
    expect(video.asked).toEqual([31]);

    await userEvent.click(screen.getByText('开通视频讲解'));

    // The list is a newly pushed page, so the wait is longer than Testing Library's default of one
    // second.
    expect(await screen.findByRole('heading', { name: '学籍卡' }, { timeout: 5000 })).toBeInTheDocument();
  });

  it('a refused video shows its failure in the video area only, and the answer stays', async () => {
    const video = makeVideo(new Error('仅限学籍卡会员观看'));
    const { errors } = await showAnalysis('member', makeGuideQuestion({ videoId: 31 }), video.deps);

    // Searching within the region proves that the failure is drawn there and does not replace the
    // whole analysis.
    const area = screen.getByRole('region', { name: '视频讲解' });
    expect(await within(area).findByText('服务器开小差了～')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: '面试范文' })).getByText(/各位游客/)).toBeInTheDocument();
    // The cubit turns the refusal into a state and does not pass it on, so the world has no error
    // to record.
    expect(errors).toEqual([]);
  });

  it('the pause flag pauses the video', async () => {
    const video = makeVideo({ originalUrl: 'https://v.example.com/explain.mp4' });
    const { setPause } = await showAnalysis('member', makeGuideQuestion({ videoId: 31 }), video.deps);
    // The player exists here because showAnalysis has already waited for the request.
    const { player } = video.players[0];
    // The pause effect has run by now, on mount and again for the new player, but does nothing
    // while the flag is false.
    expect(player.pause).not.toHaveBeenCalled();

    setPause(true);

    expect(player.pause).toHaveBeenCalled();
  });
});

describe('QuestionCoverWidget', () => {
  // An empty cover and a missing one both count as no picture, and a missing title leaves an empty
  // paragraph, not the word "undefined".
  it.each([
    { case: 'with a cover', cover: 'https://img.example.com/q.png', title: '断桥残雪', pictures: 1, text: '断桥残雪' },
    { case: 'without a cover', cover: '', title: '断桥残雪', pictures: 0, text: '断桥残雪' },
    { case: 'without a title', cover: undefined, title: undefined, pictures: 0, text: '' },
  ])('$case', ({ cover, title, pictures, text }) => {
    const { container } = render(<QuestionCoverWidget question={makeGuideQuestion({ cover, title })} />);
    // Matched by part of the class name, since CSS modules may generate a longer name around it.
    expect(container.querySelectorAll('[class*="cover"]')).toHaveLength(pictures);
    expect(container.querySelector('p')?.textContent).toBe(text);
  });
});
