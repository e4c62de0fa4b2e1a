/*
 * Tests the delivery part of a goods order: when it may be paid, and how a picked address is
 * written into it. The payment check runs on orders parsed from JSON with single fields missing or
 * empty. The address change runs against a fake cubit, API and indicator, so each case can count
 * requests, reports, reloads and hides.
 */
import { AddressModel } from '@/common/models/address_model';
import { makeOrderJson } from '@/common/models/order_test_factories';
import { StoreOrderModel } from '@/common/models/store_order_model';
import { isCanPayment, onChangeAddressIdEvent } from '@/pages/store_group/store_order_page/cubit/store_order_delivery';

/**
 * Fields given by a case override the awaiting status as well as the factory's values.
 */
const order = (fields: Record<string, unknown>) =>
  StoreOrderModel.fromJson(makeOrderJson({ orderStatus: 'AWAIT', ...fields }));
/**
 * The complete delivery data; each failing case spreads it first and then spoils one field, so a
 * false result points to that field.
 */
const full = { consignee: '李同学', phone: '13800138000', receiverAddress: '浙江省-杭州市-西湖区-文三路 90 号' };

describe('isCanPayment', () => {
  it.each([
    ['not loaded', undefined, false],
    ['all three filled', order(full), true],
    ['no consignee', order({ ...full, consignee: undefined }), false],
    ['an empty phone', order({ ...full, phone: '' }), false],
    ['an empty address', order({ ...full, receiverAddress: '' }), false],
    ['nothing at all', order({}), false],
  ])('%s → %s', (_name, detail, expected) => {
    expect(isCanPayment(detail)).toBe(expected);
  });
});

describe('onChangeAddressIdEvent', () => {
  // An undefined address stands for leaving the picker by back; fails makes the update request
  // itself reject.
  function setUp(address: AddressModel | undefined, fails = false) {
    // Holds just the three members the function uses, so no real payment cubit is needed.
    const cubit = { orderId: 5, addError: vi.fn(), onGetDetailEvent: vi.fn(() => Promise.resolve()) };
    const api = {
      updateStoreOrderAddress: vi.fn(() => (fails ? Promise.reject(new Error('服务器开小差了')) : Promise.resolve())),
    };
    const loading = { show: vi.fn(), hide: vi.fn() };
    // Wrapped in a function so that the test decides when the flow starts and can await its result
    // or its rejection.
    const run = () => onChangeAddressIdEvent(cubit, { pickAddress: () => Promise.resolve(address), api, loading });
    return { cubit, api, loading, run };
  }
  // Complete by default; a case blanks one part through fields.
  const address = (fields: Partial<AddressModel>) =>
    new AddressModel({
      id: 3,
      name: '王老师',
      phone: '13900000000',
      area: '浙江省-杭州市-西湖区',
      detailAddress: '文三路 90 号',
      ...fields,
    });

  it('sends the area and the detail joined by one "-", then reloads', async () => {
    const { cubit, api, loading, run } = setUp(address({}));
    await run();
    // The area already contains "-" between its parts; just one more is added before 文三路 90 号. The
    // order id 5 comes from the cubit.
    expect(api.updateStoreOrderAddress).toHaveBeenCalledWith(5, {
      consignee: '王老师',
      phone: '13900000000',
      receiverAddress: '浙江省-杭州市-西湖区-文三路 90 号',
    });
    // The reload is started but not waited for, so this proves the call, not its completion.
    expect(cubit.onGetDetailEvent).toHaveBeenCalledOnce();
    expect(loading.hide).toHaveBeenCalledOnce();
  });

  it('nothing picked changes nothing', async () => {
    const { cubit, api, loading, run } = setUp(undefined);
    await run();
    expect(api.updateStoreOrderAddress).not.toHaveBeenCalled();
    // The indicator appears only after an address was picked, so leaving the picker must not flash
    // it.
    expect(loading.show).not.toHaveBeenCalled();
    expect(cubit.addError).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty area', { area: '' }, false],
    ['no detail', { detailAddress: undefined }, false],
    ['no name', { name: undefined }, false],
    ['a refused request', {}, true],
  ])('%s: one report, the order keeps its consignee and is not reloaded', async (_name, fields, fails) => {
    const { cubit, api, loading, run } = setUp(address(fields), fails);
    // The error has to reach the caller as well as addError.
    await expect(run()).rejects.toThrow();
    // An incomplete address is refused before the request, giving 0 calls; only the refused
    // request gets as far as 1.
    expect(api.updateStoreOrderAddress).toHaveBeenCalledTimes(fails ? 1 : 0);
    expect(cubit.addError).toHaveBeenCalledOnce();
    expect(cubit.onGetDetailEvent).not.toHaveBeenCalled();
    // The indicator is shown before the address is validated, so even a refusal without a request
    // must hide it again.
    expect(loading.hide).toHaveBeenCalledOnce();
  });
});
