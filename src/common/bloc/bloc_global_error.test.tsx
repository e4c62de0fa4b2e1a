import { act, render, screen, within } from '@testing-library/react';
import { Bloc } from '@/common/bloc/bloc_observer';
import { BlocGlobalError, createBlocGlobalError } from '@/common/bloc/bloc_global_error';
import { Cubit } from '@/common/bloc/cubit';
import { StateError } from '@/common/bloc/state_error';
import { resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { ConsentRefusedError } from '@/common/errors/consent_refused_error';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { RequestFailure, type RequestFailureKind } from '@/common/services/request_failure';

const TIMEOUT = '请求超时，请检查网络连接哦～';
const BUSY = '服务器暂忙，请稍后再试。';
const holder = new Cubit<unknown>(0);

/** An observer with a hand-set clock that records the texts it would show. */
function observe() {
  const shown: string[] = [];
  const clock = { now: 0 };
  const observer = createBlocGlobalError({ openDialog: (text) => shown.push(text), now: () => clock.now });
  const report = (error: unknown, at = clock.now) => {
    clock.now = at;
    observer.onError?.(holder, error);
  };
  return { shown, report };
}

const failure = (kind: RequestFailureKind, message: string) => new RequestFailure(kind, message);

describe('BlocGlobalError texts', () => {
  it.each([
    ['connectionTimeout', 'timeout of 180000ms exceeded', TIMEOUT],
    ['sendTimeout', 'send', TIMEOUT],
    ['receiveTimeout', 'receive', TIMEOUT],
    ['badCertificate', 'CERT_HAS_EXPIRED', BUSY],
    ['badResponse', 'Request failed with status code 503', 'Request failed with status code 503'],
    ['badResponse', '', BUSY],
    ['cancel', '兑换码已使用', '兑换码已使用'],
    ['cancel', '登录授权已失效，请重新登录。', '登录授权已失效，请重新登录。'],
    ['cancel', '', BUSY],
    ['connectionError', 'Network Error', BUSY],
    ['unknown', 'boom', BUSY],
  ] as const)('a %s failure with message %j reads %j', (kind, message, text) => {
    const { shown, report } = observe();
    report(failure(kind, message));
    expect(shown).toEqual([text]);
  });

  it.each([
    ['a raised text', '请输入符合规范的手机号', '请输入符合规范的手机号'],
    ['an error with the text', new Error('未配置课程id'), '未配置课程id'],
    ['a refused consent', new ConsentRefusedError(), '抱歉，您拒绝了权限请求，该功能无法使用。'],
    ['another failure object', { message: '保存失败' }, '保存失败'],
  ])('%s shows its own text', (_case, error, text) => {
    const { shown, report } = observe();
    report(error);
    expect(shown).toEqual([text]);
  });

  it.each([
    ['a state error', new StateError('No element')],
    ['a cancelled confirmation', new UserCancelled()],
  ])('%s shows nothing and opens no window', (_case, error) => {
    const { shown, report } = observe();
    report(error, 0);
    report('请先选择专业', 100);
    expect(shown).toEqual(['请先选择专业']);
  });
});

describe('BlocGlobalError throttle', () => {
  it('shows only the first of two failures 100 ms apart', () => {
    const { shown, report } = observe();
    report(failure('connectionTimeout', ''), 1000);
    report('请输入符合规范的手机号', 1100);
    expect(shown).toEqual([TIMEOUT]);
  });

  it('shows both of two failures 600 ms apart', () => {
    const { shown, report } = observe();
    report('第一个', 1000);
    report('第二个', 1600);
    expect(shown).toEqual(['第一个', '第二个']);
  });

  it('does not let a dropped failure prolong the window', () => {
    const { shown, report } = observe();
    report('第一个', 0);
    report('被丢弃', 400);
    report('第三个', 500);
    expect(shown).toEqual(['第一个', '第三个']);
  });
});

describe('BlocGlobalError never raises', () => {
  it('when the dialog cannot open', () => {
    const observer = createBlocGlobalError({
      openDialog: () => {
        throw new Error('no navigator');
      },
    });
    expect(() => observer.onError?.(holder, '请先登录')).not.toThrow();
  });

  it('when the dialog fails later (no unhandled rejection)', async () => {
    const observer = createBlocGlobalError({ openDialog: () => Promise.reject(new Error('closed')) });
    observer.onError?.(holder, '请先登录');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('for an error value that cannot be turned into text', () => {
    const { shown, report } = observe();
    expect(() => report(Object.create(null))).not.toThrow();
    expect(shown).toEqual([]);
  });
});

describe('BlocGlobalError dialog', () => {
  const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };
  const previous = Bloc.observer;

  beforeEach(() => {
    resetNavigatorForTests();
    render(<NavigatorHost backButton={silentBackButton} initialRoute={() => <p>首页</p>} />);
  });

  afterEach(() => {
    Bloc.observer = previous;
  });

  it('turns a holder error into a notice with the one button "知道了"', async () => {
    Bloc.observer = BlocGlobalError;
    const cubit = new Cubit(0);

    await act(async () => cubit.addError(failure('cancel', '兑换码已使用')));

    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('兑换码已使用');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['知道了']);
  });

  it('shows a second failure 600 ms later above the first dialog', async () => {
    let now = 0;
    const observer = createBlocGlobalError({ now: () => now });

    await act(async () => observer.onError?.(holder, '第一个'));
    now = 600;
    await act(async () => observer.onError?.(holder, '第二个'));

    expect(screen.getAllByRole('dialog', { hidden: true }).map((dialog) => dialog.textContent)).toEqual([
      expect.stringContaining('第一个'),
      expect.stringContaining('第二个'),
    ]);
    expect(screen.getByRole('dialog')).toHaveTextContent('第二个');
  });
});

describe('BlocGlobalError before the navigator stands', () => {
  const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

  it('holds a failure reported during start-up until the first page is there, then shows it above that page', async () => {
    resetNavigatorForTests();
    const observer = createBlocGlobalError();
    observer.onError?.(holder, '本地保存的数据已损坏，已恢复默认设置');
    await act(async () => {
      render(<NavigatorHost backButton={silentBackButton} initialRoute={() => <p>首页</p>} />);
    });
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toHaveTextContent('本地保存的数据已损坏，已恢复默认设置');
    await act(async () => screen.getByRole('button', { name: '知道了' }).click());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('首页')).toBeVisible();
  });
});
