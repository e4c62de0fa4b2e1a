/*
 * Runs the hand-in confirmation through the real navigator and host, then answers it by button or
 * by a tap on the barrier. Each test holds the pending promise while it works the dialog, and
 * checks how that promise settles.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { failureText } from '@/common/bloc/bloc_global_error';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { makeQuestion } from '@/common/models/test_factories';
import { AnswerConfirmWidget } from '@/common/widgets/answer_sheet/answer_confirm_widget';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

/** Five questions: judged, answered but not judged, an emptied short answer, and two untouched. */
function round() {
  // Two of these five count as answered, since `['']` does not, which gives the 2/5 and the
  // remaining 3 expected below.
  return [
    makeQuestion({ userAnswer: ['0'], result: 'CORRECT' }),
    makeQuestion({ questionType: 'MULTIPLE_CHOICE', userAnswer: ['1'] }),
    makeQuestion({ questionType: 'GAP_FILLING', userAnswer: [''] }),
    makeQuestion(),
    makeQuestion(),
  ];
}

// The navigator is shared between tests, so it is reset first; the host is mounted before a page
// is pushed for the dialog to cover.
beforeEach(() => {
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
  act(() => void appNavigator.push(() => <p>练习</p>));
});

function open(message: string) {
  let result: Promise<void> = Promise.resolve();
  // The braces keep the promise from being returned to `act`, which would otherwise wait for an
  // answer nobody has given yet.
  act(() => {
    result = AnswerConfirmWidget.open(round(), message);
  });
  return result;
}

describe('the hand-in confirmation', () => {
  it('counts answered questions, judged or not, in the gauge and the remaining count', async () => {
    const result = open('是否提交作答？');
    expect(screen.getByText('剩余3题，是否提交作答？')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '已作答2/5' })).toHaveTextContent('2/5已作答');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['取消', () => screen.getByRole('button', { name: '取消' })],
    ['a tap outside', () => screen.getByTestId('route-barrier')],
  ])('%s ends the operation silently', async (_how, target) => {
    // Handlers are attached before the click so the rejection is never unhandled; a wrongly
    // resolved promise yields null and fails the type check.
    const outcome = open('确定要放弃作答内容吗？').then(
      () => null,
      (reason: unknown) => reason,
    );
    await userEvent.click(target());
    const error = await outcome;
    expect(error).toBeInstanceOf(UserCancelled);
    expect((error as Error).message).toBe('取消');
    expect(failureText(error)).toBeNull();
  });
});
