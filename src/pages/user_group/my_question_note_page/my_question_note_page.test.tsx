/*
 * Renders the note list page against a fake server and checks it the way a student uses it:
 * reading, opening a question, pulling up, retrying and deleting. openPage registers the answer
 * for the list address, opens the page and waits for it to settle. The tests then read the visible
 * notes from the screen, the requested pages from the server's log and the open pages from the
 * page stack.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { makeQuestionJson, makeQuestionNoteJson, makeUserJson } from '@/common/models/test_factories';
import { tapWithClick } from '@/pages/main_group/main_page/widgets/pointer_test_events';
import {
  installPracticeWorld,
  pageStack,
  queryNumber,
  settle,
  type ServedRequest,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';
import MyQuestionNotePage from '@/pages/user_group/my_question_note_page/my_question_note_page';

// The stub offers just loadAnimation and destroy, so no real animation runs in jsdom.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

// The question page's code loads once for the file, so that no test waits for it on a busy machine.
beforeAll(() => import('@/pages/question_library_group/single_question_page/single_question_page'), 30_000);
const NOTES = 'user/myQuestionNoteList';

/**
 * Question ids are shifted by 100 to stay apart from note ids. The overrides are spread last, so
 * question: null removes the default question.
 */
const note = (n: number, overrides = {}) =>
  makeQuestionNoteJson({
    id: n,
    content: `笔记${n}`,
    user: makeUserJson(),
    question: makeQuestionJson({ id: 100 + n, title: `题目${n}`, analysis: `<p>解析${n}</p>` }),
    ...overrides,
  });
const pageOf = (request: ServedRequest) => queryNumber(request, 'page');
const noteLoads = () => world.served.filter((r) => r.url.startsWith(NOTES)).map(pageOf);
const tapNote = (text: string) => tapWithClick(screen.getByText(text));
/**
 * The pattern matches a whole text of the form 笔记 plus digits, which leaves out the page title
 * 题库笔记.
 */
const shownNotes = () => screen.queryAllByText(/^笔记\d+$/).map((node) => node.textContent);

/** A finger pulling up on the list, which jsdom lays out as already at its end. */
function pullUp() {
  const list = screen.getByTestId('paged-list');
  // The finger moves from 300 to 200, that is 100 pixels upwards, and the closing event carries no
  // touches because the finger has left the screen.
  fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

beforeEach(() => world.signIn());

async function openPage(answer: unknown) {
  // The answer has to be registered before the page opens, since opening it sends the first
  // request.
  world.answer(NOTES, answer);
  world.open(() => <MyQuestionNotePage />);
  await settle();
}

describe('my notes', () => {
  it('lists the student\'s notes and opens a note\'s question in review under the bar "题库笔记"', async () => {
    await openPage((r: ServedRequest) => (pageOf(r) === 1 ? [note(1), note(2)] : []));
    expect(shownNotes()).toEqual(['笔记1', '笔记2']);
    tapNote('笔记2');
    expect(await screen.findByText(/^1、/, {}, { timeout: 10_000 })).toBeInTheDocument();
    // Both pages carry the same title, so the second entry is what proves that the question page
    // was pushed.
    expect(pageStack()).toEqual(['题库笔记', '题库笔记']);
    expect(screen.getByText('解析2')).toBeInTheDocument();
  });

  it('opens nothing for a note that came without its question', async () => {
    await openPage((r: ServedRequest) => (pageOf(r) === 1 ? [note(1, { question: null }), note(2)] : []));
    // The note without a question is tapped first. Had it opened a page, the stack below would
    // hold three entries instead of two.
    tapNote('笔记1');
    tapNote('笔记2');
    expect(await screen.findByText('解析2', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(pageStack()).toEqual(['题库笔记', '题库笔记']);
  });

  it('keeps the notes after a failed pull-up and loads the page again from the footer', async () => {
    let failNext = true;
    await openPage((r: ServedRequest) => {
      const page = pageOf(r);
      if (page === 2 && failNext) {
        // Clearing the flag makes page 2 fail once, so the retry from the footer gets its notes.
        failNext = false;
        return 'broken';
      }
      // Page 2 starts at (2 - 1) * 10 + 0 + 1 = 11 and ends at 20; page 3 is empty and ends the
      // list.
      return page <= 2 ? Array.from({ length: 10 }, (_, i) => note((page - 1) * 10 + i + 1)) : [];
    });
    expect(noteLoads()).toEqual([1]);
    pullUp();
    const retry = await screen.findByRole('button', { name: 'Failed' }, { timeout: 10_000 });
    expect(shownNotes()).toHaveLength(10);
    // The full-page failure text must stay away, because the ten loaded notes are still worth
    // showing.
    expect(screen.queryByText('服务器开小差了～')).toBeNull();
    expect(world.errors).toHaveLength(1);
    fireEvent.click(retry);
    await screen.findByText('笔记20', {}, { timeout: 10_000 });
    pullUp();
    expect(await screen.findByText('No more', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(shownNotes()).toHaveLength(20);
    // Page 2 appears twice, for the failed request and its retry; page 3 is the empty one behind
    // "No more".
    expect(noteLoads()).toEqual([1, 2, 2, 3]);
  });

  it('loads the list again from page 1 after the student deletes a note', async () => {
    let notes = [note(1), note(2)];
    world.answer('questionLibrary/deleteQuestionNoteById', (r: ServedRequest) => {
      // The slash in front of the id keeps note 1 from matching an address that ends in /11.
      notes = notes.filter((n) => !r.url.endsWith(`/${n.id as number}`));
      return null;
    });
    // The answer reads the variable at request time, so the reload sees the list without the
    // deleted note.
    await openPage((r: ServedRequest) => (pageOf(r) === 1 ? notes : []));
    const first = screen.getByText('笔记1').closest('article') as HTMLElement;
    fireEvent.click(within(first).getByRole('button', { name: '删除笔记' }));
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await settle();
    expect(shownNotes()).toEqual(['笔记2']);
    expect(noteLoads()).toEqual([1, 1]);
    expect(pageStack()).toEqual(['题库笔记']);
  });

  it('shows "暂无相关数据哦" without a retry button when there are no notes', async () => {
    await openPage([]);
    expect(screen.getByText('暂无相关数据哦')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新试试' })).toBeNull();
  });
});
