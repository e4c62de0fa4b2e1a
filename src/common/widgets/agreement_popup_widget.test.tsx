/*
 * Tests the consent card as a student meets it, inside a real NavigatorHost with a start page
 * below it. Each test opens the card, acts on it through its accessible roles and names, and then
 * checks both the screen and the promise that open returned. That promise is the contract: it
 * resolves on acceptance, rejects on refusal and stays pending through everything else. The
 * navigator and its guard are shared by the whole module, so both are reset before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConstants } from '@/common/constants/app_constants';
import { parseEnvFile } from '@/common/constants/env_file';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { ConsentRefusedError } from '@/common/errors/consent_refused_error';
import { setNavigationGuard } from '@/common/extensions/context_extension';
import { AgreementPopupWidget } from '@/common/widgets/agreement_popup_widget';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

const WELCOME =
  '欢迎使用“考试宝典”！我们将通过《隐私政策》和《用户协议》帮助你了解我们为你提供的服务，及收集、处理个人信息的方式。' +
  '点击“同意并继续”按钮代表您已同意前述协议和以下约定并继续。';
const MICROPHONE = '我们请求访问您的麦克风，例如：录制一段面试语音，向您申请设备麦克风使用权限。';

beforeAll(() => {
  AppConstants.load(
    parseEnvFile(
      'APP_NAME=考试宝典\nSERVICE_URL=https://api.example.com\nPRIMARY_COLOR=#2F6BFF\nJ_PUSH_APP_KEY=k\n' +
        'WX_APP_ID=wx\nIOS_UNIVERSAL_LINK=https://example.com/\nMINI_ORIGINAL_ID=gh',
    ),
  );
});

beforeEach(() => {
  resetNavigatorForTests();
  setNavigationGuard(null);
  render(<NavigatorHost backButton={silentBackButton} />);
  // Puts a page at the bottom of the stack, so the card opens above something, as it does in the
  // app.
  act(() => void appNavigator.push(() => <p>启动页</p>));
});

afterEach(() => setNavigationGuard(null));

/** Opens the card and records whether the call has settled yet. */
function open(content?: string) {
  // The resolved promise is only a placeholder that gives the field its type; the call inside act
  // replaces it before anyone reads it.
  const outcome = { settled: false, result: Promise.resolve() };
  act(() => {
    outcome.result = AgreementPopupWidget.open(content);
  });
  // Both outcomes set the flag, so a false value later proves the call is still waiting, neither
  // accepted nor refused.
  outcome.result.then(
    () => (outcome.settled = true),
    () => (outcome.settled = true),
  );
  return outcome;
}

const card = () => screen.getByRole('dialog', { name: '隐私保护指引' });
const paragraphs = () =>
  within(card())
    .getAllByRole('paragraph')
    .map((paragraph) => paragraph.textContent);

describe('AgreementPopupWidget paragraphs', () => {
  it.each([{ content: undefined }, { content: '' }])('shows two paragraphs for content $content', ({ content }) => {
    // This test never answers the card, so the catch only keeps a late rejection from surfacing as
    // unhandled.
    void open(content).result.catch(() => undefined);

    // Comparing the whole array also fixes the count: an empty string must not add a blank third
    // paragraph.
    expect(paragraphs()).toEqual([WELCOME, expect.stringMatching(/^敏感权限\/个人资料均不会默认开启/)]);
  });

  it('shows a given content between the welcome and the permissions paragraph', () => {
    void open(MICROPHONE).result.catch(() => undefined);

    expect(paragraphs()).toEqual([WELCOME, MICROPHONE, expect.stringMatching(/^敏感权限/)]);
  });
});

describe('AgreementPopupWidget answers', () => {
  it('resolves when the student accepts', async () => {
    const { result } = open();

    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));

    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fails with the refusal text when the student refuses', async () => {
    const { result } = open();

    await userEvent.click(screen.getByRole('button', { name: '不同意并关闭' }));

    await expect(result).rejects.toBeInstanceOf(ConsentRefusedError);
    // A settled promise can be awaited again, so the type and the message are checked on the same
    // refusal.
    await expect(result).rejects.toHaveProperty('message', '抱歉，您拒绝了权限请求，该功能无法使用。');
  });

  it('stays open and waiting through a tap outside and the system back', async () => {
    const outcome = open();

    await userEvent.click(screen.getByTestId('route-barrier'));
    await act(() => appNavigator.handleBack());

    expect(card()).toBeInTheDocument();
    expect(outcome.settled).toBe(false);
  });
});

describe('AgreementPopupWidget agreement links', () => {
  it.each([
    { link: '《隐私政策》', title: '隐私政策' },
    { link: '《用户协议》', title: '用户协议' },
  ])('$link opens its page above the card, which is still waiting after return', async ({ link, title }) => {
    const outcome = open();

    await userEvent.click(screen.getByRole('link', { name: link }));

    // The agreement page is loaded with its group's code, which a busy machine takes a while for.
    expect(await screen.findByRole('heading', { name: title }, { timeout: 10_000 })).toBeInTheDocument();
    // The card is covered, not closed.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Queries by role skip inaccessible elements unless hidden is set, so this pair of checks
    // tells a covered card from a closed one.
    expect(screen.getByRole('dialog', { hidden: true, name: '隐私保护指引' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '返回' }));

    expect(screen.queryByRole('heading', { name: title })).toBeNull();
    expect(card()).toBeInTheDocument();
    // Coming back from the agreement must not count as an answer; the acceptance below then
    // settles the very same call.
    expect(outcome.settled).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await expect(outcome.result).resolves.toBeUndefined();
  });

  it('opens the agreement without the sign-in check', async () => {
    const checked: boolean[] = [];
    setNavigationGuard(({ build, options }) => {
      checked.push(options.isCheckAuth);
      // Only a push without the sign-in check gets its page back, so the heading found at the end
      // shows that the agreement passed the guard.
      return options.isCheckAuth ? null : build;
    });
    void open().result.catch(() => undefined);

    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));

    // Exactly one entry is expected although the guard was set before the card opened: the link's
    // push reaches the guard, the card itself does not.
    expect(checked).toEqual([false]);
    expect(await screen.findByRole('heading', { name: '隐私政策' })).toBeInTheDocument();
  });
});
