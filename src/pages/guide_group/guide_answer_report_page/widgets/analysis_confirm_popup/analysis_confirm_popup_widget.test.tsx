/*
 * Renders the real sheet against prepared server answers and follows it from opening to confirming
 * or ordering. The answers are registered before the sheet opens, because it starts loading as
 * soon as it is mounted. The tests then press buttons found by their text and check what is shown,
 * which requests were served and what the sheet's promise resolves to. The signed-in user lives in
 * the shared world, so a balance change goes through its cubit.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SuccessState } from '@/common/models/data_state';
import { makeGuideAnswer } from '@/common/models/guide_test_factories';
import { makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';
import { GuideAnswerReportCubit } from '@/pages/guide_group/guide_answer_report_page/cubit/guide_answer_report_cubit';
import { GuideAnswerReportState } from '@/pages/guide_group/guide_answer_report_page/cubit/guide_answer_report_state';
import { AnalysisConfirmPopupWidget } from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/analysis_confirm_popup_widget';
import {
  installPracticeWorld,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

const world = installPracticeWorld();

const PACKAGES = [
  { id: 1, name: '30分钟体验包', duration: 1800, price: 31.5 },
  { id: 2, name: '90分钟进阶包', duration: 5400, price: 49 },
];

function reportOf(duration: number) {
  // A report without a score has not been analysed yet. The sheet reads only the duration from
  // this cubit, so confirmAnalysis is a mere stub here.
  const state = new GuideAnswerReportState(5, new SuccessState(), makeGuideAnswer({ duration, score: undefined }));
  return new GuideAnswerReportCubit(state, { confirmAnalysis: async () => false });
}

async function openSheet(packages: unknown[] = PACKAGES) {
  world.signIn();
  world.answer('guideDurationPackage/getDurationPackageList', packages);
  world.answer('guideDurationPackage/createOrder', 77);
  // The order page asks for its order once it is open, so that request needs an answer too.
  world.answer('guideDurationPackage/getOrderById', null);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The void keeps the callback from returning the sheet's promise, which stays pending until the
  // sheet closes; act would otherwise wait for it.
  act(() => void (result = AnalysisConfirmPopupWidget.open(reportOf(65.8))));
  await settle();
  await screen.findByText('本次分析需扣除');
  // Wrapped in an object, since an async function returning the promise itself would not settle
  // before the sheet closed.
  return { result: () => result };
}

function setBalance(voiceDuration: number) {
  // Emitting on the user cubit changes the balance under the open sheet, without loading anything
  // again.
  act(() => world.user.emit(world.user.state.copy({ user: UserModel.fromJson(makeUserJson({ voiceDuration })) })));
}

describe('the front of the analysis sheet', () => {
  it('shows the cost cut to whole seconds and the balance just reloaded, and confirms with true', async () => {
    const { result } = await openSheet();
    // The duration of 65.8 seconds is cut to 65, which reads as one minute and five seconds.
    expect(screen.getByText('1分5秒')).toBeTruthy();
    expect(screen.getByText('1分30秒')).toBeTruthy();
    const confirm = screen.getByRole('button', { name: '确认扣除' });
    expect((confirm as HTMLButtonElement).disabled).toBe(false);
    await userEvent.click(confirm);
    await expect(result()).resolves.toBe(true);
  });

  it('follows the balance: under one second "确认扣除" cannot be pressed, one second is enough', async () => {
    await openSheet();
    const confirm = () => screen.getByRole('button', { name: '确认扣除' }) as HTMLButtonElement;
    // 0.9 truncates to 0, below the one whole second that confirming needs.
    setBalance(0.9);
    expect(confirm().disabled).toBe(true);
    setBalance(1);
    expect(confirm().disabled).toBe(false);
  });
});

describe('topping up from the analysis sheet', () => {
  it('orders the chosen package, opens its order page and shows the cost again', async () => {
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '充值时长' }));
    expect(screen.getByText('我的学币：12.5')).toBeTruthy();
    // The first package is preselected, so picking the second one shows that the choice, and not
    // the default, reaches the order as packageId 2.
    await userEvent.click(screen.getByText('90分钟进阶包'));
    await userEvent.click(screen.getByRole('button', { name: '立即充值' }));
    await settle();
    const order = world.served.find((request) => request.url.startsWith('guideDurationPackage/createOrder'));
    expect(order).toMatchObject({ method: 'POST', body: { packageId: 2 } });
    // The cubit does not wait for the order page, so its request may arrive after the click has
    // settled.
    await waitFor(() =>
      expect(world.served.some((request) => request.url.startsWith('guideDurationPackage/getOrderById'))).toBe(true),
    );
    expect(document.querySelector('[data-side]')?.getAttribute('data-side')).toBe('front');
  });

  it('with no package on sale shows none and cannot recharge', async () => {
    await openSheet([]);
    await userEvent.click(screen.getByRole('button', { name: '充值时长' }));
    // An empty list leaves no current package, which is what disables the button.
    expect((screen.getByRole('button', { name: '立即充值' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByText('30分钟体验包')).toBeNull();
    expect(world.served.some((request) => request.url.startsWith('guideDurationPackage/createOrder'))).toBe(false);
  });
});
