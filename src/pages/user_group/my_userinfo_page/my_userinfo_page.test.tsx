/*
 * Drives the user information page through its rows and dialogs, with a real UserCubit and the
 * fake server behind it. beforeEach signs a student in, registers the answer for the user record
 * and opens the page, so a test starts on a settled page. Tests register the answer for their own
 * request, tap a row, fill in the dialog and then check four things: the request sent, the
 * notices, the sign-in state and the page stack.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { UserCubit } from '@/common/bloc/user/user_cubit';
import { makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';
import { ApiService } from '@/common/services/api_service';
import { Toast } from '@/common/widgets/antd_render_shim';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';
import MyUserinfoPage from '@/pages/user_group/my_userinfo_page/my_userinfo_page';

// The stub offers just loadAnimation and destroy, so no real animation runs in jsdom.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();
let user: UserCubit;

/** The sign-in holder over the real user API, so signing out and deleting reach the fake server. */
beforeEach(async () => {
  // Toasts are recorded instead of drawn; the stub returns a close method as callers may expect a
  // handle.
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  user = new UserCubit();
  // The new cubit has to be in place before the page opens, so that the page and the tests look at
  // the same sign-in state.
  resetGlobalCubitsForTests({ user });
  // The token is read from the state at the time of the call, so it follows a later sign-out.
  ApiService.configure({ getToken: () => user.state.token });
  user.onSetTokenEvent('token-of-test');
  // The page starts with 李同学, while the server's record set up below says 备考达人. A test can thus
  // tell a reloaded name from the first one.
  user.emit(user.state.copy({ user: UserModel.fromJson(makeUserJson({ name: '李同学', account: '13800138000' })) }));
  world.answer('user/getMyUserinfo', makeUserJson({ name: '备考达人' }));
  world.open(() => <MyUserinfoPage />);
  await settle();
});

/** The notices shown, by their text; antd's toasts outlive a test's page, so they are read here. */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([props]) => (props as { content: string }).content);

/**
 * Compares the whole address, so a request with a query or a longer path would not be counted.
 */
const sent = (path: string) => world.served.filter((r) => r.url === path);
/**
 * A row is found by the start of its text, because its value can follow the title. The cast hides
 * that find may return undefined, so a wrong title fails at the click or the matcher.
 */
const row = (title: string) =>
  screen.getAllByRole('button').find((b) => b.textContent?.startsWith(title)) as HTMLElement;
const dialog = (name: string) => screen.getByRole('dialog', { name });

/**
 * Settling after the click gives the dialog time to open before a test looks for it.
 */
async function tapRow(title: string) {
  await userEvent.click(row(title));
  await settle();
}

describe('the nickname sheet', () => {
  it('offers "立即更改" once something is typed and takes at most 10 characters', async () => {
    await tapRow('昵称');
    const sheet = dialog('修改昵称');
    const field = within(sheet).getByRole('textbox', { name: '学员昵称' });
    expect(field).toHaveAttribute('placeholder', '李同学');
    expect(field).toHaveFocus();
    // Nothing is typed yet; the current name is merely the placeholder and does not count as
    // input.
    expect(within(sheet).getByRole('button', { name: '立即更改' })).toBeDisabled();
    // Eleven characters are typed and the last one, 多, is dropped.
    await userEvent.type(field, '一二三四五六七八九十多');
    expect(field).toHaveValue('一二三四五六七八九十');
    expect(within(sheet).getByRole('button', { name: '立即更改' })).toBeEnabled();
  });

  it('sends the name as typed with a null avatar, closes, and shows the reloaded name', async () => {
    world.answer('user/changeMyUserinfo', null);
    await tapRow('昵称');
    // The leading blank is deliberate input: the request body below must still contain it.
    await userEvent.type(within(dialog('修改昵称')).getByRole('textbox'), ' 备考达人');
    await userEvent.click(screen.getByRole('button', { name: '立即更改' }));
    await settle();
    // The name sheet leaves the avatar alone, yet the body carries the field as null.
    expect(sent('user/changeMyUserinfo').map((r) => r.body)).toEqual([{ name: ' 备考达人', avatar: null }]);
    expect(screen.queryByRole('dialog', { name: '修改昵称' })).toBeNull();
    // The new name comes from the reloaded user record, not from the text that was typed.
    expect(row('昵称')).toHaveTextContent('备考达人');
  });

  it('stays open with what was typed when the server refuses', async () => {
    world.answer('user/changeMyUserinfo', () => {
      throw new Error('busy');
    });
    await tapRow('昵称');
    await userEvent.type(within(dialog('修改昵称')).getByRole('textbox'), '新名字');
    await userEvent.click(screen.getByRole('button', { name: '立即更改' }));
    await settle();
    // The typed name is still in the field, so the student can try again without typing it anew.
    expect(within(dialog('修改昵称')).getByRole('textbox')).toHaveValue('新名字');
    expect(world.errors).toHaveLength(1);
  });
});

describe('the password sheet', () => {
  it('shows the account, changes the password, closes and keeps the student on the page signed in', async () => {
    world.answer('user/changeMyPassword', null);
    await tapRow('密码');
    const sheet = dialog('修改密码');
    expect(within(sheet).getByRole('textbox', { name: '账号' })).toHaveValue('13800138000');
    // The account is shown for information and cannot be edited here.
    expect(within(sheet).getByRole('textbox', { name: '账号' })).toBeDisabled();
    // The selector limits the match to input elements, in case another element carries the same
    // label.
    await userEvent.type(within(sheet).getByLabelText('新密码', { selector: 'input' }), 'newpass1');
    await userEvent.type(within(sheet).getByLabelText('确认新密码', { selector: 'input' }), 'newpass1');
    await userEvent.type(within(sheet).getByRole('textbox', { name: '验证码' }), '123456');
    await userEvent.click(within(sheet).getByRole('button', { name: '立即修改' }));
    await settle();
    // The confirmation is compared on the page and is not part of the request.
    expect(sent('user/changeMyPassword').map((r) => r.body)).toEqual([{ password: 'newpass1', smsCode: '123456' }]);
    expect(screen.queryByRole('dialog', { name: '修改密码' })).toBeNull();
    expect(toasts()).toEqual(['密码修改成功']);
    expect(pageStack()).toEqual(['用户信息']);
    // A changed password does not end the sign-in.
    expect(user.state.isLogin).toBe(true);
  });

  it('starts again without a countdown when opened after a code was asked for', async () => {
    world.answer('user/getChangePasswordSms', null);
    await tapRow('密码');
    await userEvent.click(within(dialog('修改密码')).getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(sent('user/getChangePasswordSms')).toHaveLength(1);
    expect(within(dialog('修改密码')).getByRole('button', { name: '请60秒后再试' })).toBeDisabled();
    // Tapping the barrier beside the sheet closes it while the countdown is still running.
    await userEvent.click(screen.getByTestId('route-barrier'));
    await settle();
    expect(screen.queryByRole('dialog', { name: '修改密码' })).toBeNull();
    await tapRow('密码');
    // The button is enabled again at once, so the reopened sheet has not taken over the earlier
    // countdown.
    expect(within(dialog('修改密码')).getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });
});

describe('deleting the account', () => {
  // Opens the deletion statement, types the text if there is one and presses the chosen button. It
  // registers a successful deletion itself, so an answer set before the call would be replaced.
  async function confirmWith(text: string | null, answer: '确定' | '取消' = '确定') {
    world.answer('user/deleteUser', null);
    await tapRow('注销账号');
    const statement = dialog('注销声明');
    expect(within(statement).getByText(/确认注销后/)).toBeInTheDocument();
    if (text) await userEvent.type(within(statement).getByRole('textbox'), text);
    await userEvent.click(within(statement).getByRole('button', { name: answer }));
    await settle();
  }

  it('deletes with "我想好了", signs out and closes the page', async () => {
    await confirmWith('我想好了');
    expect(sent('user/deleteUser').map((r) => r.method)).toEqual(['DELETE']);
    expect(user.state.isLogin).toBe(false);
    // The user page was the one page open, so closing it leaves the stack empty.
    expect(pageStack()).toEqual([]);
  });

  // The text must match exactly: even a trailing blank is refused with a notice. Cancelling gives
  // no notice, although the text typed in that row is correct.
  it.each<[string, string | null, '确定' | '取消', boolean]>([
    ['with a trailing blank', '我想好了 ', '确定', true],
    ['with another text', '好的', '确定', true],
    ['with nothing typed', null, '确定', true],
    ['cancelled', '我想好了', '取消', false],
  ])('keeps the account %s', async (_name, text, answer, alerted) => {
    await confirmWith(text, answer);
    // An empty list shows that the refusal happens before any request is sent.
    expect(sent('user/deleteUser')).toEqual([]);
    expect(toasts()).toEqual(alerted ? ['输入不正确！'] : []);
    expect(user.state.isLogin).toBe(true);
    expect(pageStack()).toEqual(['用户信息']);
  });

  it('keeps the page and the sign-in when the server fails the deletion', async () => {
    // The steps are written out here because confirmWith would put a successful answer in place of
    // this failing one.
    world.answer('user/deleteUser', () => {
      throw new Error('busy');
    });
    await tapRow('注销账号');
    await userEvent.type(within(dialog('注销声明')).getByRole('textbox'), '我想好了');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Signing out depends on the server's agreement, so a failed deletion leaves the student
    // signed in.
    expect(user.state.isLogin).toBe(true);
    expect(pageStack()).toEqual(['用户信息']);
    expect(world.errors).toHaveLength(1);
  });
});

describe('signing out', () => {
  it.each<[string, boolean]>([
    ['signs out and closes the page once the server agreed', true],
    ['keeps the sign-in and the page when the server fails', false],
  ])('%s', async (_name, succeeds) => {
    // One handler serves both rows: it throws for the failing case and answers null for the other.
    world.answer('user/logout', () => {
      if (!succeeds) throw new Error('busy');
      return null;
    });
    await tapRow('退出登录');
    expect(screen.getByText('确定要退出登录吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // The request is sent in both cases; what differs is what happens after the answer.
    expect(sent('user/logout').map((r) => r.method)).toEqual(['POST']);
    expect(user.state.isLogin).toBe(!succeeds);
    expect(pageStack()).toEqual(succeeds ? [] : ['用户信息']);
    // The failure is reported exactly once, and a successful sign-out reports nothing.
    expect(world.errors).toHaveLength(succeeds ? 0 : 1);
  });
});
