/*
 * Drives InformationDetailCubit directly, without rendering, against fakes that build creates anew
 * for each test. Tests call the cubit's event methods, then check the emitted state, the calls the
 * fakes received and the errors collected from addError. Several hold one answer back through a
 * promise resolved by hand, which fixes the order in which overlapping loads and saves finish. The
 * last block checks readerStartPage, which turns saved progress into an opening page.
 */
import { LoadingState } from '@/common/models/data_state';
import { InformationModel } from '@/common/models/information_model';
import { makeInformationJson } from '@/common/models/order_test_factories';
import type { AppLifecycleHandlers } from '@/common/platform/app_lifecycle';
import {
  InformationDetailCubit,
  NO_PDF_TEXT,
  type InformationDetailApi,
} from '@/pages/information_group/information_detail_page/cubit/information_detail_cubit';
import { InformationDetailState } from '@/pages/information_group/information_detail_page/cubit/information_detail_state';
import { readerStartPage } from '@/pages/information_group/information_detail_page/widgets/pdf_widget';

/**
 * The fields override the factory's material JSON, and every load parses a fresh model from them.
 * A test changes a single answer with a "Once" mock, after which the default applies again.
 */
function build(fields: Record<string, unknown> = {}, { userId }: { userId?: number } = {}) {
  const material = () => InformationModel.fromJson(makeInformationJson(fields));
  const api = {
    getInformationById: vi.fn(async () => material()),
    collectInformationById: vi.fn(async () => undefined),
    saveInformationProgress: vi.fn(async () => undefined),
    createInformationOrder: vi.fn(async () => 41),
  } satisfies InformationDetailApi;
  // The fake listen pushes the handlers here and, through the comma operator, returns stopped. A
  // test can thus fire onShow by hand and see whether close ended the listening.
  const listeners: AppLifecycleHandlers[] = [];
  const stopped = vi.fn();
  // Every optional dependency is given, because the constructor spreads these over its defaults;
  // one left out would reach the real API, overlay or global cubits.
  const deps = {
    api,
    navigation: { openOrder: vi.fn(async () => undefined), openVipList: vi.fn(async () => undefined) },
    loading: { show: vi.fn(), hide: vi.fn() },
    lifecycle: { listen: (h: AppLifecycleHandlers) => (listeners.push(h), stopped) },
    shareFile: vi.fn(async () => undefined),
    shareMiniPage: vi.fn(async () => undefined),
    userId: () => userId,
  };
  const state = new InformationDetailState({
    informationId: 5,
    state: new LoadingState('正在努力加载中～'),
    isCollect: false,
  });
  const cubit = new InformationDetailCubit(state, deps);
  const errors: unknown[] = [];
  // Replacing addError records each report instead of passing it on, so the length of errors tells
  // how often the cubit reported a failure, separately from whether it threw.
  vi.spyOn(cubit, 'addError').mockImplementation((e) => errors.push(e));
  return { cubit, api, deps, listeners, stopped, errors };
}

describe('the study material detail', () => {
  // Two direct loads and three onShow calls make the five requests. The second success registers
  // nothing, since the stop function is kept after the first.
  it('takes the favourite mark from the answer and reloads on each return to the foreground, through one listener', async () => {
    const { cubit, api, listeners, stopped } = build({ isCollect: true });
    await cubit.onGetDetailEvent({ isLoading: true });
    await cubit.onGetDetailEvent();
    expect([cubit.state.state.kind, cubit.state.isCollect, listeners.length]).toEqual(['success', true, 1]);
    for (let i = 0; i < 3; i++) listeners[0].onShow();
    // onShow starts a reload without returning its promise, so the test can only wait for the
    // calls.
    await vi.waitFor(() => expect(api.getInformationById).toHaveBeenCalledTimes(5));
    cubit.close();
    expect(stopped).toHaveBeenCalledOnce();
  });

  // The older load takes number 1 and the newer one number 2. When the older answer with progress
  // 1 arrives, 1 no longer equals the counter, so progress 3 stays.
  it('shows the newest load when an older answer arrives last', async () => {
    const { cubit, api } = build();
    // The no-op only gives the variable a value; the real resolver is stored as soon as the first
    // load calls the API, before its first await. The two "Once" answers are used in call order,
    // so the held one must be queued first.
    let answerOld: (m: InformationModel) => void = () => undefined;
    api.getInformationById.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    api.getInformationById.mockImplementationOnce(async () =>
      InformationModel.fromJson(makeInformationJson({ progress: 3 })),
    );
    const older = cubit.onGetDetailEvent();
    await cubit.onGetDetailEvent();
    answerOld(InformationModel.fromJson(makeInformationJson({ progress: 1 })));
    await older;
    expect(cubit.state.detail?.progress).toBe(3);
  });

  // The first load is number 1 and the held one number 2; the successful save raises the counter
  // to 3 and writes page 4 into the detail. The late answer with page 1 then fails the number
  // check and is dropped.
  it('a saved page is the page reading opens at next, also when a load sent before the save answers last', async () => {
    const { cubit, api } = build({ progress: 1 });
    await cubit.onGetDetailEvent({ isLoading: true });
    let answerOld: (m: InformationModel) => void = () => undefined;
    api.getInformationById.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    const older = cubit.onGetDetailEvent();
    await cubit.onSaveProgressEvent(4);
    expect(readerStartPage(cubit.state.detail?.progress)).toBe(4);
    answerOld(InformationModel.fromJson(makeInformationJson({ progress: 1 })));
    await older;
    expect(readerStartPage(cubit.state.detail?.progress)).toBe(4);
  });

  // The lifecycle listener is registered only after a success, so a failed first load leaves none
  // behind.
  it('a failed first load shows the failure view and reports it', async () => {
    const { cubit, api, errors, listeners } = build();
    api.getInformationById.mockRejectedValueOnce(new Error('down'));
    await expect(cubit.onGetDetailEvent({ isLoading: true })).rejects.toThrow('down');
    expect([cubit.state.state.kind, errors.length, listeners.length]).toEqual(['failure', 1, 0]);
  });

  // The mark is negated only after the server call resolves, so the rejected second call leaves it
  // true. The indicator is hidden in a finally block, hence two hides for one success and one
  // failure.
  it('the heart: the server toggles, the page negates; a failure leaves it and hides the indicator', async () => {
    const { cubit, api, deps } = build();
    await cubit.onChangeCollectStateEvent();
    expect(cubit.state.isCollect).toBe(true);
    api.collectInformationById.mockRejectedValueOnce(new Error('busy'));
    await expect(cubit.onChangeCollectStateEvent()).rejects.toThrow('busy');
    expect(cubit.state.isCollect).toBe(true);
    expect(deps.loading.hide).toHaveBeenCalledTimes(2);
  });

  // Nothing is loaded before sharing, so there is no detail to take a thumbnail or title from. The
  // id comes first in the query because it is set first, and shareUserId is added only for a
  // defined user id.
  it.each([
    [undefined, 'pages/information_detail_page/index?id=5'],
    [10001, 'pages/information_detail_page/index?id=5&shareUserId=10001'],
  ])('shares for user %s as %s', async (userId, path) => {
    const { cubit, deps } = build({}, { userId });
    await cubit.onShareToWxEvent();
    expect(deps.shareMiniPage).toHaveBeenCalledWith(undefined, path, '');
  });

  // The check for a document comes before the download, so shareFile is never reached, and the
  // error is both reported once and thrown.
  it('saving a material without a document says so instead of doing nothing', async () => {
    const { cubit, deps, errors } = build({ buyType: 'FREE' });
    await cubit.onGetDetailEvent();
    await expect(cubit.onSavePdfEvent()).rejects.toThrow(NO_PDF_TEXT);
    expect([deps.shareFile.mock.calls.length, errors.length]).toEqual([0, 1]);
  });

  // Each build makes its own mocks, so a row supplies a function that picks the expected one from
  // that build's deps. MONEY has no case of its own in the switch and arrives through the default
  // branch.
  it.each<[string, string, (d: ReturnType<typeof build>['deps']) => unknown]>([
    ['VIP opens the membership cards', 'VIP', (d) => d.navigation.openVipList],
    ['SHARE shares the page', 'SHARE', (d) => d.shareMiniPage],
    ['MONEY orders and opens the order', 'MONEY', (d) => d.navigation.openOrder],
  ])('the buy button: %s', async (_name, buyType, target) => {
    const { cubit, deps } = build({ buyType });
    await cubit.onGetDetailEvent();
    await cubit.onBuyEvent();
    expect(target(deps)).toHaveBeenCalled();
  });

  // The save runs with report set to false, so the error is thrown but not added, while the
  // indicator is still hidden. The rejection applies once, so the second save succeeds.
  it('a failed progress save is raised for the reader to ask, not reported twice', async () => {
    const { cubit, api, errors, deps } = build();
    api.saveInformationProgress.mockRejectedValueOnce(new Error('down'));
    await expect(cubit.onSaveProgressEvent(3)).rejects.toThrow('down');
    expect([errors.length, deps.loading.hide.mock.calls.length]).toEqual([0, 1]);
    await cubit.onSaveProgressEvent(3);
    expect(api.saveInformationProgress).toHaveBeenLastCalledWith(5, 3);
  });
});

// Missing progress and 0 both open at page 1; a positive saved page is used unchanged.
describe('the reader start page', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [7, 7],
  ])('saved %s opens at %s', (progress, page) => {
    expect(readerStartPage(progress)).toBe(page);
  });
});
