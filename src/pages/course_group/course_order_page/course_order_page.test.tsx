/*
 * Renders the course order page inside a real navigator and checks what a student sees for
 * different orders. Each test builds an order record, has the order API return it, pushes the page
 * and waits for its text. The first table covers which button the bar offers and whether the
 * agreement card is there; the second follows the card to the agreement page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfigApi } from '@/common/apis/config_api';
import { CourseOrderApi } from '@/common/apis/course_order_api';
import { Bloc } from '@/common/bloc/bloc_observer';
import { resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { ConfigModel } from '@/common/models/config_model';
import { CourseOrderModel } from '@/common/models/course_order_model';
import { makeCourseOrderJson } from '@/common/models/order_test_factories';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import CourseOorderPage from '@/pages/course_group/course_order_page/course_order_page';

/**
 * listen returns a function because its caller gets back a way to stop listening; neither function
 * here does anything.
 */
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };
const agreement = { id: 3, name: '课程服务协议', content: '<p>协议内容</p>' };
/**
 * The extras are spread last, so a test can add an agreement or override any default.
 */
const plan = (extra: Record<string, unknown>) => ({
  courseId: 3,
  title: '行政法精讲',
  cover: '',
  validity: 365,
  specName: '全年班',
  price: 99.5,
  ...extra,
});

beforeEach(async () => {
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  resetGlobalCubitsForTests();
  Bloc.observer = {};
  vi.spyOn(ConfigApi, 'getConfigByKey').mockResolvedValue(ConfigModel.fromJson({ configKey: 'coursePaymentTips' }));
  resetNavigatorForTests();
  // The host has to be mounted before open pushes the page, since the page is found through what
  // the host renders.
  render(<NavigatorHost backButton={silentBackButton} />);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetGlobalCubitsForTests();
});

function open(json: Record<string, unknown>) {
  // The spy sits on the prototype, so it also covers an API instance created out of the test's
  // reach. It must be in place before the push, which starts the load.
  vi.spyOn(CourseOrderApi.prototype, 'getCourseOrderById').mockResolvedValue(CourseOrderModel.fromJson(json));
  act(() => void appNavigator.push(() => <CourseOorderPage orderId={31} />));
}

describe('the course order page', () => {
  // Columns: case name, changes to the order, the expected button label (null for no button at
  // all), and whether the agreement card shows.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['an unsigned order of a plan with an agreement', { courseSpecDetail: plan({ agreement }) }, '签署协议', true],
    [
      'a signed order',
      { courseSpecDetail: plan({ agreement }), signature: 'https://example.com/sign.png' },
      '立即支付99.5',
      true,
    ],
    ['a plan without an agreement', { courseSpecDetail: plan({}) }, '立即支付99.5', false],
    [
      'a paid order keeps its agreement card and has no bar',
      { courseSpecDetail: plan({ agreement }), status: 'PAYMENT', signature: 'x' },
      null,
      true,
    ],
  ])('%s', async (_case, overrides, button, hasAgreementCard) => {
    open(makeCourseOrderJson(overrides));
    // Waits for the loaded order to be drawn; the checks after it read the screen at once and
    // would otherwise run too early.
    await screen.findByText('课程信息');
    // With no button expected, the pattern rules out both labels, the pay one at any price.
    if (button) expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: /^(立即支付.*|签署协议)$/ })).toBeNull();
    expect(screen.queryByText('课程服务协议') !== null).toBe(hasAgreementCard);
  });

  it.each([
    ['unsigned', {}, '未签署协议', '立即签署'],
    [
      'signed',
      { signature: 'https://example.com/s.png', signatureTime: '2026-12-27 10:00:00' },
      '已签署协议',
      '保存协议',
    ],
  ])('the %s agreement card opens the sanitised agreement page', async (_name, extra, cardText, button) => {
    // The content carries an inline event handler, so the check below can tell whether the markup
    // was filtered before it was put in the document.
    const content = '<p>协议内容</p><img src="x" onerror="window.hacked=1">';
    open(makeCourseOrderJson({ courseSpecDetail: plan({ agreement: { ...agreement, content } }), ...extra }));
    await userEvent.click(await screen.findByText(cardText));
    expect(await screen.findByText('协议内容')).toBeInTheDocument();
    expect(document.querySelector('[onerror]')).toBeNull();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    // The signing date belongs to the signed order only; the expected button label tells which of
    // the two rows is running.
    expect(screen.queryByText(/签署日期：/) !== null).toBe(button === '保存协议');
  });
});
