/*
 * Renders single note cards for a signed-in student and checks what depends on ownership,
 * visibility state and picture addresses. Signing in before each test sets the global user that
 * the card compares with the note's author; one test clears it again to play a signed-out reader.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';
import { resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { makeQuestionNote, makeUserJson } from '@/common/models/test_factories';
import { QuestionNoteCardWidget } from '@/common/widgets/question_note/question_note_card_widget';
import { signInStudent } from '@/common/widgets/question_widget/question_view_test_support';

// The signed-in student is user 7 (备考小王).
beforeEach(async () => {
  Bloc.observer = {};
  await signInStudent({ isVip: false });
});

describe('QuestionNoteCardWidget', () => {
  // The author is called 小李 in every row, so 我的笔记 can only come from the matching id 7, not from
  // the name in the note.
  it.each([
    { author: 7, publicState: 'PRIVATE', name: '我的笔记', badge: '个人', canDelete: true },
    { author: 7, publicState: 'AWAIT_CHECK', name: '我的笔记', badge: '待审核', canDelete: true },
    { author: 7, publicState: 'PUBLIC', name: '我的笔记', badge: '公开', canDelete: true },
    { author: 8, publicState: 'PUBLIC', name: '小李', badge: '公开', canDelete: false },
  ])('a $publicState note of user $author reads $name, $badge', ({ author, publicState, name, badge, canDelete }) => {
    const note = makeQuestionNote({ user: makeUserJson({ id: author, name: '小李' }), publicState });
    render(<QuestionNoteCardWidget note={note} onDelete={() => undefined} />);
    const card = within(screen.getByRole('article'));
    expect(card.getByText(name)).toBeTruthy();
    expect(card.getByText(badge)).toBeTruthy();
    expect(card.getByText(note.content as string)).toBeTruthy();
    // The query returns null when nothing matches, so one comparison covers both the present and
    // the absent button.
    expect(card.queryByRole('button', { name: '删除笔记' }) !== null).toBe(canDelete);
  });

  it('offers no delete to a signed-out reader, even on a note without an author id', () => {
    // Now the reader's id and the author's id are both undefined. Comparing them alone would call
    // the note the reader's own and offer the delete button.
    resetGlobalCubitsForTests();
    render(
      <QuestionNoteCardWidget
        note={makeQuestionNote({ user: makeUserJson({ id: undefined }) })}
        onDelete={() => undefined}
      />,
    );
    expect(screen.queryByRole('button', { name: '删除笔记' })).toBeNull();
  });

  it('shows web pictures of the note and drops any other address', () => {
    // Only the first address starts with http or https, so one picture button remains of two.
    const note = makeQuestionNote({ images: ['https://files.example/笔记/1.jpg', 'javascript:alert(1)'] });
    render(<QuestionNoteCardWidget note={note} onDelete={() => undefined} />);
    expect(screen.getAllByRole('button', { name: '查看笔记图片' })).toHaveLength(1);
  });
});
