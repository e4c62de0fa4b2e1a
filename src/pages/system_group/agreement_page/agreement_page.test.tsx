/*
 * Opens the agreement page through the real navigator while the configuration request is replaced
 * by a spy, and checks the title, the cleaned HTML, the failure view and the note for an empty
 * entry. Errors that cubits report are gathered in one shared array through the global observer,
 * which is set before each test and put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { Bloc } from '@/common/bloc/bloc_observer';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { ConfigApi } from '@/common/apis/config_api';
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { ConfigModel } from '@/common/models/config_model';
import AgreementPage, { agreementTitle } from '@/pages/system_group/agreement_page/agreement_page';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };
const reported: unknown[] = [];

beforeEach(() => {
  // The array is emptied in place because the observer and the tests share this one constant.
  reported.length = 0;
  Bloc.observer = { onError: (_cubit, error) => reported.push(error) };
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
});

afterEach(() => {
  Bloc.observer = {};
  vi.restoreAllMocks();
});

function open(key: keyof typeof ConfigKeyEnum & string) {
  act(() => void appNavigator.push(() => <AgreementPage configKey={ConfigKeyEnum.fromValue(key)} />));
}

describe('AgreementPage', () => {
  // The last row is a key without an entry in the title table, so it falls back to "?".
  it.each([
    ['appPrivacyPolicy', '隐私政策'],
    ['vipAgreement', '学籍卡协议'],
    ['userAgreement', '用户协议'],
    ['rechargeTips', '?'],
  ])('opened with %s is titled %s', (key, title) => {
    expect(agreementTitle(ConfigKeyEnum.fromValue(key))).toBe(title);
  });

  it('asks for the entry of its key each time it opens and shows its HTML with scripts removed', async () => {
    const getConfigByKey = vi.spyOn(ConfigApi, 'getConfigByKey').mockResolvedValue(
      ConfigModel.fromJson({
        configKey: 'vipAgreement',
        textValue: '<h2>学籍卡服务协议</h2><p onclick="steal()">有效期说明</p><script>steal()</script>',
      }),
    );
    open('vipAgreement');
    expect(await screen.findByText('学籍卡服务协议')).toBeInTheDocument();
    // This heading is the page title, taken from the key; the one found above comes from the
    // fetched HTML.
    expect(screen.getByRole('heading', { name: '学籍卡协议' })).toBeInTheDocument();
    expect(getConfigByKey).toHaveBeenCalledWith(ConfigKeyEnum.vipAgreement);
    expect(document.body.innerHTML).not.toMatch(/onclick|<script/);
  });

  it('shows the failure state and reports the failure, with no retry button', async () => {
    const failure = new Error('服务器暂忙，请稍后再试。');
    vi.spyOn(ConfigApi, 'getConfigByKey').mockRejectedValue(failure);
    open('userAgreement');
    expect(await screen.findByText('服务器开小差了～')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新试试' })).toBeNull();
    // The cubit reports the error and throws it again, and the page swallows the second one, so
    // the observer sees it once.
    expect(reported).toEqual([failure]);
  });

  it('says so when the entry has no text', async () => {
    vi.spyOn(ConfigApi, 'getConfigByKey').mockResolvedValue(ConfigModel.fromJson({ configKey: 'userAgreement' }));
    open('userAgreement');
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
  });
});
