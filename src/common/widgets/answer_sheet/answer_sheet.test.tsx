/*
 * Covers the answer sheet at two levels. The grouping function is called directly to check order,
 * numbering and fills, and then the button is pushed as a page into a mounted navigator host, so
 * that opening, selecting and closing run through real routes. Both levels draw on the same
 * four-question round, in which the third question is the only one of its type.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { makeQuestion } from '@/common/models/test_factories';
import { answerSheetGroups } from '@/common/widgets/answer_sheet/answer_sheet_groups';
import { AnswerSheetButtonWidget } from '@/common/widgets/answer_sheet/answer_sheet_button_widget';

const { directMode, disableMode, completeMode } = AnalysisModeEnum;
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

/** Right, wrong, answered but not judged, untouched: the four states a cell can stand for. */
function mixedRound() {
  return [
    makeQuestion({ questionType: 'SINGLE_CHOICE', userAnswer: ['0'], result: 'CORRECT' }),
    makeQuestion({ questionType: 'SINGLE_CHOICE', userAnswer: ['1'], result: 'ERROR' }),
    makeQuestion({ questionType: 'GAP_FILLING', userAnswer: ['依法行政'], result: 'UNKNOWN' }),
    makeQuestion({ questionType: 'SINGLE_CHOICE' }),
  ];
}

describe('grouping and colours', () => {
  it('groups by type in order of first occurrence, numbering by position in the whole list', () => {
    // Number 3 goes to the second group while the first runs 1, 2, 4: numbers come from the whole
    // list and do not restart per group.
    const groups = answerSheetGroups(mixedRound(), completeMode);
    expect(groups.map((group) => [group.type.name, group.cells.map((cell) => cell.number)])).toEqual([
      ['singleChoice', [1, 2, 4]],
      ['shortAnswer', [3]],
    ]);
  });

  // The third question has an answer but an UNKNOWN result, and so stays plain in each of these
  // modes: the fill follows the result, not the presence of an answer.
  it.each([
    [completeMode, ['correct', 'error', 'plain', 'plain']],
    [directMode, ['correct', 'error', 'plain', 'plain']],
    // Practice never tells right from wrong before hand-in.
    [disableMode, ['answered', 'answered', 'plain', 'plain']],
  ])('%s fills cells %j', (mode, fills) => {
    // Flattening the groups yields the order 1, 2, 4, 3, so the cells are sorted back into list
    // order before the fills are compared.
    const byNumber = answerSheetGroups(mixedRound(), mode)
      .flatMap((group) => group.cells)
      .sort((a, b) => a.number - b.number);
    expect(byNumber.map((cell) => cell.fill)).toEqual(fills);
  });

  // The same object sits at indexes 0 and 2. Both cells remain in the grid, but the last one
  // carries position 0 instead of 2.
  it('a question listed twice leads both cells to its first place', () => {
    const question = makeQuestion();
    const groups = answerSheetGroups([question, makeQuestion(), question], directMode);
    expect(groups[0].cells.map((cell) => cell.position)).toEqual([0, 1, 0]);
  });
});

describe('the sheet', () => {
  beforeEach(() => {
    resetNavigatorForTests();
    render(<NavigatorHost backButton={silentBackButton} />);
  });

  // `current` is 3, a 0-based position, so the cell numbered 4 is the marked one. The default
  // `onChange` is a new mock on each call, which keeps calls from leaking between tests.
  function showButton(mode: AnalysisModeEnum, onChange = vi.fn(), extra: { withBar?: boolean } = {}) {
    act(
      () =>
        void appNavigator.push(() => (
          <AnswerSheetButtonWidget
            questions={mixedRound()}
            analysisMode={mode}
            onChange={onChange}
            current={3}
            bottomBar={
              extra.withBar
                ? (sheet) => (
                    <button type="button" onClick={() => sheet.close()}>
                      提交作答
                    </button>
                  )
                : undefined
            }
          />
        )),
    );
    return onChange;
  }

  it.each([
    [completeMode, ['答对', '答错', '未作答']],
    [disableMode, ['已作答', '未作答']],
    [directMode, []],
  ])('%s shows the legend %j', async (mode, labels) => {
    showButton(mode);
    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    // The query variant returns null instead of throwing, because direct mode has no legend; that
    // case is compared as an empty list.
    const legend = screen.queryByRole('list', { name: '图例' });
    expect(
      legend
        ? within(legend)
            .getAllByRole('listitem')
            .map((item) => item.textContent)
        : [],
    ).toEqual(labels);
  });

  it('marks the current question and jumps to a tapped one after closing', async () => {
    const onChange = showButton(directMode);
    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    const sheet = screen.getByRole('dialog', { name: '答题卡' });
    expect(within(sheet).getByRole('button', { name: '4' })).toHaveAttribute('aria-current', 'true');
    // `getByRole` throws on several matches, so this also proves that the section holds a single
    // cell.
    expect(within(within(sheet).getByRole('region', { name: '简答题' })).getByRole('button').textContent).toBe('3');

    await userEvent.click(within(sheet).getByRole('button', { name: '2' }));

    // The cell numbered 2 reports position 1.
    expect(onChange).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('dialog', { name: '答题卡' })).toBeNull();
  });

  it("the host's bottom bar stays under the grid and can close the sheet", async () => {
    showButton(disableMode, vi.fn(), { withBar: true });
    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    await userEvent.click(screen.getByRole('button', { name: '提交作答' }));
    expect(screen.queryByRole('dialog', { name: '答题卡' })).toBeNull();
  });
});
