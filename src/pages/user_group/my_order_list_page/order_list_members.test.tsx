/*
 * Checks how orders become card content and how that content is drawn. The first group parses JSON
 * into the real models, runs a member's `describe` and compares the title and the lines, including
 * cases where the plan, the goods or the duration is missing. The second group renders
 * `OrderCardWidget` from such content and looks at the status, the number, the amount and the tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CourseOrderModel } from '@/common/models/course_order_model';
import { GuideDurationPackageOrderModel } from '@/common/models/guide_duration_package_order_model';
import { InformationOrderModel } from '@/common/models/information_order_model';
import { makeCourseOrderJson, makeInformationJson, makeOrderJson } from '@/common/models/order_test_factories';
import { StoreOrderModel } from '@/common/models/store_order_model';
import { VipOrderModel } from '@/common/models/vip_order_model';
import {
  courseOrders,
  informationOrders,
  packageOrders,
  storeOrders,
  vipOrders,
  type OrderCardContent,
} from '@/pages/user_group/my_order_list_page/order_list_members';
import { OrderCardWidget } from '@/pages/user_group/my_order_list_page/widgets/order_card_widget';

/**
 * Joins label and value, so wording and order of the lines are compared at once; `isAmount` is
 * left out of the comparison.
 */
const linesOf = (content: OrderCardContent) => content.lines.map((line) => `${line.label}${line.value}`);
/**
 * The line expected wherever the creation time is not overridden; the shop case sets it to null
 * and expects the bare label.
 */
const created = '创建时间：2026-12-27 09:30:00';

describe('an order card shows per kind', () => {
  // A row holds the case name, a function building the content, the expected title and the
  // expected lines. The function delays parsing until the test runs, so a throw fails its own case
  // alone. An `undefined` title means the kind has no bold line, while '?' stands for a title that
  // is missing. For the durations, 5400 seconds are 3600 plus 1800, hence 1小时30分.
  it.each<[string, () => OrderCardContent, string | undefined, string[]]>([
    [
      'a course order',
      () => courseOrders.describe(CourseOrderModel.fromJson(makeCourseOrderJson())),
      '行政法精讲',
      ['规格：全年班', '有效期：365天', '价格：¥99.5', created],
    ],
    [
      'a course order whose plan is gone',
      () => courseOrders.describe(CourseOrderModel.fromJson(makeCourseOrderJson({ courseSpecDetail: null }))),
      '?',
      ['规格：?', '有效期：?天', '价格：?', created],
    ],
    [
      'a membership order',
      () =>
        vipOrders.describe(
          VipOrderModel.fromJson(
            makeOrderJson({ orderStatus: 'PAYMENT', vip: { name: '年度学籍卡', validity: 365, price: 199 } }),
          ),
        ),
      undefined,
      ['学籍卡：年度学籍卡', '有效期：365天', '价格：¥199', created],
    ],
    [
      'a study-material order',
      () =>
        informationOrders.describe(
          InformationOrderModel.fromJson(makeOrderJson({ status: 'AWAIT', information: makeInformationJson() })),
        ),
      undefined,
      ['资料：刑法真题汇编', '价格：¥19.9', created],
    ],
    [
      'a shop order without its goods',
      () => storeOrders.describe(StoreOrderModel.fromJson(makeOrderJson({ orderStatus: 'AWAIT', createTime: null }))),
      '?',
      ['价格：?', '创建时间：'],
    ],
    [
      'a package of 5400 seconds',
      () =>
        packageOrders.describe(
          GuideDurationPackageOrderModel.fromJson(
            makeOrderJson({ orderStatus: 'AWAIT', durationPackage: { name: '进阶包', duration: 5400, price: 49 } }),
          ),
        ),
      undefined,
      ['套餐包：进阶包', '时长：1小时30分', '价格：¥49', created],
    ],
    [
      'a package of 45 seconds',
      () =>
        packageOrders.describe(
          GuideDurationPackageOrderModel.fromJson(makeOrderJson({ durationPackage: { duration: 45 } })),
        ),
      undefined,
      ['套餐包：?', '时长：45秒', '价格：?', created],
    ],
    [
      'a package without a duration',
      () => packageOrders.describe(GuideDurationPackageOrderModel.fromJson(makeOrderJson({ durationPackage: {} }))),
      undefined,
      ['套餐包：?', '时长：0秒', '价格：?', created],
    ],
  ])('%s', (_case, describe, title, lines) => {
    const content = describe();
    expect(content.title).toBe(title);
    expect(linesOf(content)).toEqual(lines);
  });

  it('only the course and shop cards carry a picture, a missing cover as the failure view', () => {
    const course = courseOrders.describe(CourseOrderModel.fromJson(makeCourseOrderJson({ courseSpecDetail: null })));
    const vip = vipOrders.describe(VipOrderModel.fromJson(makeOrderJson({ vip: null })));
    // The two values must stay apart: the card draws an image for '' and leaves the picture out
    // for `null`.
    expect([course.cover, vip.cover]).toEqual(['', null]);
  });
});

describe('OrderCardWidget', () => {
  // The status passes through `fromJson` as a string, so its parsing is covered along with its
  // wording.
  it.each<[string, string]>([
    ['AWAIT', '待支付'],
    ['PAYMENT', '已支付'],
  ])('an order %s reads %s with its number and amount', async (status, text) => {
    const order = CourseOrderModel.fromJson(makeCourseOrderJson({ status }));
    const tap = vi.fn();
    render(<OrderCardWidget content={courseOrders.describe(order)} onTap={tap} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('KC202612270001')).toBeInTheDocument();
    // The matched element is the one whose own text is the label; the amount sits in a span inside
    // it, so its full text holds both.
    expect(screen.getByText('支付：')).toHaveTextContent('支付：¥99.5');
    // The tap lands on the status text and has to bubble up to the card's handler.
    await userEvent.click(screen.getByText(text));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('an order without a status shows no status title', () => {
    // Having neither a status nor a membership, the order must still render as a card.
    const order = VipOrderModel.fromJson(makeOrderJson({ vip: null }));
    render(<OrderCardWidget content={vipOrders.describe(order)} onTap={() => undefined} />);
    expect(screen.queryByText('待支付')).toBeNull();
    expect(screen.queryByText('已支付')).toBeNull();
  });
});
