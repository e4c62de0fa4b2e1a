/*
 * Opens the payment success sheet over a course page and checks what its two buttons do to the
 * page stack. The setup registers a minimal order list, pushes the course page and only then opens
 * the sheet, because the first button replaces the page lying beneath the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '@/common/context/app_navigator';
import { pageStack, settle, setUpGuardWorld, tearDownGuardWorld } from '@/common/extensions/navigation_test_support';
import { PageRegistry } from '@/common/models/page_registry';
import { PaymentSucceedWidget } from '@/common/widgets/payment_succeed_widget/payment_succeed_widget';

function CourseDetailPage() {
  return <h1>课程详情</h1>;
}

function MyOrderListPage() {
  return <h1>我的订单</h1>;
}

beforeEach(async () => {
  await setUpGuardWorld('nonMember');
  // The sheet looks the order list up by this name, so the key must match the one it passes to
  // PageRegistry.route.
  PageRegistry.register({
    pages: { MyOrderListPage: () => () => <MyOrderListPage /> } as never,
    showUpdatePrompt: async () => undefined,
  });
  act(() => void appNavigator.push(() => <CourseDetailPage />));
  // The order page has closed; the sheet opens over the page the purchase started from.
  act(() => void PaymentSucceedWidget.open());
  await settle();
});
afterEach(() => tearDownGuardWorld());

describe('the payment success sheet', () => {
  it('"查看订单" puts the order list in the place of the page the purchase started from', async () => {
    expect(screen.getByRole('heading', { name: '支付成功' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    await settle();
    // The sheet pops itself first and the push then clears the page on top, so 课程详情 leaves the
    // stack while 首页 stays.
    expect(pageStack()).toEqual(['首页', '我的订单']);
    expect(screen.queryByRole('dialog', { name: '支付成功' })).toBeNull();
  });

  it('"返回上一页" only closes the sheet', async () => {
    fireEvent.click(screen.getByRole('button', { name: '返回上一页' }));
    await settle();
    expect(pageStack()).toEqual(['首页', '课程详情']);
    expect(screen.queryByRole('dialog', { name: '支付成功' })).toBeNull();
  });
});
