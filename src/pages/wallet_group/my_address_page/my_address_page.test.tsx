/*
 * Runs the address page with its real cubits and sheets against canned server answers, and checks
 * both what is on screen and which requests went out. openPage signs in, registers the answers,
 * pushes the page and waits for it to settle; the cases then act through tap and read the outcome
 * through sent and sheet. A case that expects a changed list swaps the list answer before the step
 * that triggers the reload.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/common/context/app_navigator';
import type { AddressModel } from '@/common/models/address_model';
import { LoadingState } from '@/common/models/data_state';
import {
  installPracticeWorld,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';
import { MyAddressState } from '@/pages/wallet_group/my_address_page/cubit/my_address_state';
import MyAddressPage from '@/pages/wallet_group/my_address_page/my_address_page';

// Replaces the animation player with a stub that has just loadAnimation and destroy. Vitest hoists
// this call above the imports, so it is in place before the page loads.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

/**
 * One entry per level, so confirming the picker without scrolling yields 浙江省-杭州市-西湖区.
 */
const regions = JSON.stringify([
  {
    code: 33,
    name: '浙江省',
    children: [{ code: 3301, name: '杭州市', children: [{ code: 330106, name: '西湖区' }] }],
  },
]);
const home = {
  id: 7,
  name: '李同学',
  phone: '13800138000',
  area: '北京市-市辖区-东城区',
  detailAddress: '东四十条 1 号',
};

/**
 * Result of the pushed page, set anew by openPage; it settles when the page is popped.
 */
let picked: Promise<AddressModel | undefined>;

async function openPage(isSelect: boolean, list: unknown[] = [home]) {
  world.signIn();
  world.answer('user/getMyAddressList', list);
  // Meant for the save and delete requests, whose URLs both begin with this prefix.
  world.answer('address/', null);
  // The braces keep the promise from being returned, which would turn act into its asynchronous
  // form.
  act(() => {
    picked = appNavigator.push<AddressModel>(() => (
      <MyAddressPage
        state={new MyAddressState(new LoadingState('正在努力加载中～'), [], isSelect)}
        formOptions={{ loadRegions: () => Promise.resolve(regions) }}
      />
    ));
  });
  await settle();
}

const sent = (prefix: string) => world.served.filter((r) => r.url.startsWith(prefix));
/**
 * Matches either title, since the form's label depends on whether it was given an address.
 */
const sheet = () => screen.getByRole('dialog', { name: /添加地址|编辑地址/ });

/**
 * Searches the whole document by default; passing the sheet narrows the search, as getByRole
 * throws when two buttons share the name.
 */
async function tap(name: string, within_: HTMLElement = document.body) {
  await userEvent.click(within(within_).getByRole('button', { name }));
  await settle();
}

describe('the shipping addresses', () => {
  it('shows the empty view, and "添加地址" creates an address through the region picker with the five keys', async () => {
    await openPage(false, []);
    expect(screen.getByText('暂无相关数据哦')).toBeInTheDocument();
    await tap('添加地址');
    await userEvent.type(within(sheet()).getByRole('textbox', { name: '请输入手机号' }), '1380013');
    await userEvent.type(within(sheet()).getByRole('textbox', { name: '请输入姓名' }), '王老师');
    await tap('省市区', sheet());
    await tap('确定');
    await userEvent.type(within(sheet()).getByRole('textbox', { name: '请输入详细地址' }), '文三路 90 号');
    // Set before the save, because a successful save starts the reload at once.
    world.answer('user/getMyAddressList', [{ ...home, id: 8, name: '王老师' }]);
    await tap('保存', sheet());
    // The seven-digit phone goes out as typed, as the check is for emptiness alone. A new address
    // has no id, which the body carries as null.
    expect(sent('address/createOrUpdateAddress').map((r) => r.body)).toEqual([
      { id: null, name: '王老师', phone: '1380013', area: '浙江省-杭州市-西湖区', detailAddress: '文三路 90 号' },
    ]);
    expect(screen.queryByRole('dialog', { name: '添加地址' })).toBeNull();
    expect(await screen.findByText('王老师')).toBeInTheDocument();
  });

  // Row two types one character into phone and name, enough to pass, so just the missing detail is
  // reported.
  it.each([
    ['every field empty', {}, ['请输入手机号', '请输入姓名', '请选择省市区', '请输入详细地址']],
    ['only the detail missing', { phone: '1', name: '李', area: true }, ['请输入详细地址']],
  ])('checks on save only: %s', async (_name, typed: { phone?: string; name?: string; area?: boolean }, messages) => {
    await openPage(false, []);
    await tap('添加地址');
    if (typed.phone) await userEvent.type(within(sheet()).getByRole('textbox', { name: '请输入手机号' }), typed.phone);
    if (typed.name) await userEvent.type(within(sheet()).getByRole('textbox', { name: '请输入姓名' }), typed.name);
    if (typed.area) {
      await tap('省市区', sheet());
      await tap('确定');
    }
    // Opening and typing must show no message before the save.
    expect(sheet().querySelectorAll('[class*="error"]')).toHaveLength(0);
    await tap('保存', sheet());
    const shown = [...sheet().querySelectorAll('[class*="error"]')].map((e) => e.textContent);
    // Compares order too: the messages follow the order of ADDRESS_FIELDS.
    expect(shown).toEqual(messages);
    expect(sent('address/createOrUpdateAddress')).toHaveLength(0);
  });

  it('editing sends the id with the typed fields', async () => {
    await openPage(false);
    await tap('编辑');
    await tap('保存', sheet());
    // Nothing was typed, so the body must equal home in full, id 7 included.
    expect(sent('address/createOrUpdateAddress').map((r) => r.body)).toEqual([{ ...home }]);
  });

  it('dismissing the region picker empties the area, and saving waits until one is picked again', async () => {
    await openPage(false);
    await tap('编辑');
    const area = () => within(sheet()).getByPlaceholderText('省市区');
    expect(area()).toHaveValue(home.area);
    await tap('省市区', sheet());
    // Closes the picker as the topmost route, without a choice; void keeps act synchronous.
    act(() => void appNavigator.pop());
    await settle();
    expect(area()).toHaveValue('');
    await tap('保存', sheet());
    expect(within(sheet()).getByText('请选择省市区')).toBeInTheDocument();
    expect(sent('address/createOrUpdateAddress')).toHaveLength(0);
    await tap('省市区', sheet());
    await tap('确定');
    await tap('保存', sheet());
    expect(sent('address/createOrUpdateAddress').map((r) => r.body)).toEqual([
      { ...home, area: '浙江省-杭州市-西湖区' },
    ]);
  });

  it('deletes only after the confirmation, then reloads', async () => {
    await openPage(false);
    await tap('删除');
    // Cancelling answers the confirmation with something other than true, so no request may go
    // out.
    await tap('取消');
    expect(sent('address/deleteAddressById')).toHaveLength(0);
    world.answer('user/getMyAddressList', []);
    await tap('删除');
    await tap('确定');
    // The id travels in the path: home's 7 ends the URL.
    expect(sent('address/deleteAddressById').map((r) => [r.method, r.url])).toEqual([
      ['DELETE', 'address/deleteAddressById/7'],
    ]);
    expect(await screen.findByText('暂无相关数据哦')).toBeInTheDocument();
  });

  it('in pick mode a tap on the card closes the page with it; its edit button does not', async () => {
    await openPage(true);
    await tap('编辑');
    expect(sheet()).toBeInTheDocument();
    // Closes the form first, so that the next pop is the page's own.
    act(() => void appNavigator.pop());
    await settle();
    // The click on the phone text has to reach the card's handler, which pops the page with the
    // address.
    await userEvent.click(screen.getByText('13800138000'));
    await settle();
    await expect(picked).resolves.toMatchObject({ id: 7, name: '李同学' });
  });
});
