/*
 * Renders the consignee block with orders built from JSON and checks when it shows the consignee
 * row or the empty view, and that a tap on either one reaches onChange.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeOrderJson } from '@/common/models/order_test_factories';
import { StoreOrderModel } from '@/common/models/store_order_model';
import { AddressWidget } from '@/pages/store_group/store_order_page/widgets/store_order_blocks';

// Vitest hoists this call above the imports, so the animation player is already replaced when the
// block loads it. The stub offers just loadAnimation and destroy.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

/**
 * The given fields are spread last, so a case overrides the defaults: consignee null replaces
 * "李同学".
 */
const order = (fields: Record<string, unknown>) =>
  StoreOrderModel.fromJson(
    makeOrderJson({ orderStatus: 'AWAIT', consignee: '李同学', phone: '13800138000', ...fields }),
  );

describe('the consignee block', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no "receiverAddress"', { receiverAddress: null }, false],
    ['an empty "receiverAddress"', { receiverAddress: '' }, true],
    ['a full consignee', { receiverAddress: '浙江省-杭州市-西湖区-文三路 90 号' }, true],
  ])('%s shows the row: %s', (_name, fields, showsRow) => {
    const { container } = render(<AddressWidget order={order(fields)} onChange={() => undefined} />);
    expect(screen.queryByText('请完善收货人信息哦～') === null).toBe(showsRow);
    expect(screen.queryByText('13800138000') !== null).toBe(showsRow);
    if (showsRow) {
      // Matched by a part of the class name, because CSS modules may wrap the written name in
      // generated text.
      const where = container.querySelector('[class*="where"]');
      expect(where).toHaveTextContent(String(fields.receiverAddress));
    }
  });

  it('an empty address line still leads to the address page while nothing is dispatched', async () => {
    const onChange = vi.fn();
    render(<AddressWidget order={order({ receiverAddress: '' })} onChange={onChange} />);
    await userEvent.click(screen.getByText('李同学'));
    expect(onChange).toHaveBeenCalledOnce();
  });

  it('without a consignee the empty view offers "选择/创建收货人信息"', async () => {
    const onChange = vi.fn();
    render(<AddressWidget order={order({ consignee: null, phone: null })} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '选择/创建收货人信息' }));
    expect(onChange).toHaveBeenCalledOnce();
  });
});
