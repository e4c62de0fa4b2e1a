/*
 * Renders a reviewed question and checks when its notes card asks the server for notes. The API
 * method is spied on at the prototype, because the card builds its own cubit and API and offers no
 * way to pass one in. Scrolling is played by `visibility.show`, which reports a share of the card
 * in view, and a mounted navigator host gives the editor a place to open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { Bloc } from '@/common/bloc/bloc_observer';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { makeQuestion, makeQuestionNote } from '@/common/models/test_factories';
import { renderQuestion, signInStudent } from '@/common/widgets/question_widget/question_view_test_support';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };
let getNotes: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  Bloc.observer = {};
  await signInStudent({ isVip: true });
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
  act(() => void appNavigator.push(() => <p>练习</p>));
  getNotes = vi
    .spyOn(QuestionLibraryApi.prototype, 'getQuestionNoteByQuestionId')
    .mockResolvedValue([makeQuestionNote({ content: '北岳恒山在山西' })]);
});
// Puts the real API method back on the prototype, which other code in the same run shares.
afterEach(() => vi.restoreAllMocks());

function showReviewedQuestion() {
  return renderQuestion(AnalysisModeEnum.directMode, makeQuestion({ id: 1101 }));
}

describe('NoteListWidget', () => {
  it('asks for nothing until more than a tenth of the card is in view, then once', async () => {
    const { visibility } = showReviewedQuestion();
    expect(screen.getByRole('region', { name: '题库笔记' })).toBeTruthy();
    // The comparison is strict, so exactly 0.1 must not trigger a load.
    act(() => visibility.show(0.1));
    expect(getNotes).not.toHaveBeenCalled();
    act(() => visibility.show(0.11));
    expect(getNotes).toHaveBeenCalledWith(1101, 1, 3);
    expect(await screen.findByText('北岳恒山在山西')).toBeTruthy();
    expect(screen.getByText('我的笔记')).toBeTruthy();
    // The state has left 'initial' by now, so scrolling further starts no second load.
    act(() => visibility.show(0.5));
    expect(getNotes).toHaveBeenCalledTimes(1);
  });

  it('loads the card again when the editor closes without a save', async () => {
    const { visibility } = showReviewedQuestion();
    act(() => visibility.show(1));
    const card = within(screen.getByRole('region', { name: '题库笔记' }));
    await card.findByText('北岳恒山在山西');
    fireEvent.click(card.getByRole('button', { name: '写个笔记' }));
    expect(await screen.findByRole('button', { name: '保存笔记' })).toBeDisabled();
    // Closing the editor settles the promise the card is waiting on, and only then does it reload:
    // one call from scrolling plus one from closing makes two.
    await act(() => appNavigator.pop());
    await vi.waitFor(() => expect(getNotes).toHaveBeenCalledTimes(2));
  });
});
