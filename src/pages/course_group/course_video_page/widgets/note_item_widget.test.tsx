/*
 * Renders note cards with a real CourseVideoStudyCubit driving a FakeVideoPlayer, to check the
 * time chip and who is offered deletion. `makeWorld` prepares a signed-in student as the global
 * user and loads the lesson, so a player exists before a card is drawn; `show` then renders one
 * note. Storage is installed before each test, ahead of the user cubit being created, and the
 * global cubits are reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';
import { resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { UserCubit } from '@/common/bloc/user/user_cubit';
import { CourseNoteModel } from '@/common/models/course_note_model';
import { makeCourseNoteJson, makeVideoJson } from '@/common/models/course_test_factories';
import { makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';
import { VideoModel } from '@/common/models/video_model';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { CourseVideoStudyCubit } from '@/pages/course_group/course_video_page/cubit/course_video_study_cubit';
import { CourseVideoStudyState } from '@/pages/course_group/course_video_page/cubit/course_video_study_state';
import { FakeVideoPlayer } from '@/pages/course_group/course_video_page/cubit/course_video_study_test_support';
import { NoteCubit } from '@/pages/course_group/course_video_page/cubit/note_cubit';
import { NoteItemWidget } from '@/pages/course_group/course_video_page/widgets/note_item_widget';

const STUDENT_ID = 10001;
const quiet = { show: () => undefined, hide: () => undefined };

async function makeWorld() {
  const user = new UserCubit({ loading: quiet });
  user.onSetTokenEvent('tok-a');
  user.emit(user.state.copy({ user: UserModel.fromJson(makeUserJson({ id: STUDENT_ID, name: '备考小王' })) }));
  // The card reads the student from `GlobalCubits.user`, so this cubit has to be in place before
  // rendering.
  resetGlobalCubitsForTests({ user });
  const players: FakeVideoPlayer[] = [];
  const video = new CourseVideoStudyCubit(new CourseVideoStudyState(42), {
    api: {
      getCourseVideoDetail: async () => VideoModel.fromJson(makeVideoJson()),
      saveCourseProgress: async () => undefined,
    },
    loading: quiet,
    keepAwake: { acquire: () => () => undefined },
    miniLogo: { onChangeDisplayMiniLogoEvent: () => undefined },
    lifecycle: { listen: () => () => undefined },
    // The video cubit creates its player inside `onInitEvent`; keeping it here lets the test
    // inspect the calls it receives.
    createPlayer: (options) => {
      const player = new FakeVideoPlayer(options);
      players.push(player);
      return player;
    },
  });
  // Awaited so that the state holds a player before a chip is clicked. Without one,
  // `onSeekToDurationEvent` would do nothing and the test would have no calls to check.
  await video.onInitEvent();
  const notes = new NoteCubit(42, {
    api: { getCourseNoteList: async () => [], deleteCourseNoteById: async () => undefined },
    loading: quiet,
  });
  // The avatar settles its image after the first draw.
  const show = (fields: Record<string, unknown>) =>
    act(async () => {
      const note = CourseNoteModel.fromJson(makeCourseNoteJson(fields));
      render(<NoteItemWidget note={note} video={video} notes={notes} />);
    });
  return { player: players[0], show };
}

beforeEach(async () => {
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  Bloc.observer = {};
});
afterEach(() => resetGlobalCubitsForTests());

describe('a note card', () => {
  // The label and the seek come from the same truncated second: 3725.2 becomes 3725, which is 1
  // hour, 2 minutes and 5 seconds. A null duration counts as 0.
  it.each([
    { duration: 83.9, chip: '00:01:23', second: 83 },
    { duration: 3725.2, chip: '01:02:05', second: 3725 },
    { duration: null, chip: '00:00:00', second: 0 },
  ])('a note at $duration shows $chip and plays from second $second', async ({ duration, chip, second }) => {
    const { player, show } = await makeWorld();
    await show({ duration });
    const button = screen.getByRole('button', { name: `从 ${chip} 播放` });
    expect(button.textContent).toBe(chip);
    // The handler awaits `play()` before seeking; the async act lets that settle, so the seek is
    // recorded before the checks below.
    await act(async () => void fireEvent.click(button));
    // The order matters, play and then seek. Comparing the last two calls leaves out whatever the
    // player recorded earlier.
    expect(player.calls.slice(-2)).toEqual(['play', `seek ${second}`]);
    expect(player.position).toBe(second);
  });

  // Ownership is decided by comparing ids: 10001 matches the signed-in student, 20002 does not,
  // and a missing author matches nobody.
  it.each([
    { name: 'the student’s own note offers deleting', userId: STUDENT_ID, deletable: true },
    { name: 'a note of someone else does not', userId: 20002, deletable: false },
    { name: 'a note without an author does not', userId: null, deletable: false },
  ])('$name', async ({ userId, deletable }) => {
    const { show } = await makeWorld();
    await show({ userId, content: '导游证考试重点' });
    expect(screen.getByText('导游证考试重点')).toBeTruthy();
    expect(screen.getByText('备考小王')).toBeTruthy();
    // `queryByRole` gives null instead of throwing when nothing matches, so the same line covers
    // both outcomes.
    expect(screen.queryByRole('button', { name: '删除笔记' }) !== null).toBe(deletable);
  });
});
