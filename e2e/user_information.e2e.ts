import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passStartUp, signInToHomeTab, visible } from '../scripts/bench/main_road_driver';
import { settledBox, swipeOver, animationFrame } from '../scripts/bench/touch';
import { screenshotBothThemes, setupPhone, settled } from './browser';
import { baseUrl, lastSmsCode } from './stand_in';

const phone = setupPhone();

const PHOTO = fileURLToPath(new URL('./fixtures/photo.jpg', import.meta.url));
const FRESH_PHONE = '13611136111';
const FRESH_PASSWORD = 'fresh12345';

const meTab = (page: Page) =>
  page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的', exact: true });
const unreadDot = (page: Page) => meTab(page).getByLabel('有未读消息');
/**
 * Several routes can be mounted at once, so the route is picked by its heading and later lookups
 * stay inside it.
 */
const topPage = (page: Page, title: string) =>
  page.locator('[data-route-id]').filter({ has: page.getByRole('heading', { name: title, level: 1 }) });
const row = (page: Page, title: string) => topPage(page, '用户信息').getByRole('button').filter({ hasText: title });

/** The personal centre's header (to the user information) or its message button. */
const meEntry = (page: Page, entry: '用户信息' | '消息中心') =>
  entry === '消息中心'
    ? page.getByRole('button', { name: '消息中心', exact: true })
    : page.getByRole('button', { name: /\d{3}\*{4}\d{4}|成为学员开启更多功能/ });

async function openMeEntry(page: Page, entry: '用户信息' | '消息中心'): Promise<Locator> {
  await meTab(page).tap();
  await meEntry(page, entry).tap();
  const opened = topPage(page, entry);
  await visible(opened);
  await settled(page);
  return opened;
}

async function back(page: Page): Promise<void> {
  // Covered pages may keep a back button of their own; the last one in the document belongs to the
  // page on top.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await settled(page);
}

/** A new account made through the stand-in's own endpoints, as the registration page would make it. */
async function registerFreshAccount(): Promise<void> {
  const api = `${baseUrl()}/api/client/user`;
  await fetch(`${api}/getSmsRegisterCode?account=${FRESH_PHONE}`);
  const code = (await lastSmsCode(FRESH_PHONE, 'register'))?.code;
  const body = { account: FRESH_PHONE, smsCode: code, password: FRESH_PASSWORD, platform: 'ANDROID', device: 'x' };
  const res = await fetch(`${api}/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // This is the code inside the JSON body, not the HTTP status. A failed registration stops the
  // test here instead of as a puzzling sign-in error later.
  expect(((await res.json()) as { code: number }).code).toBe(200);
}

/** On the sign-in page, which a guarded entry opened after its notice. */
async function signInWithPassword(page: Page, account: string, password: string): Promise<void> {
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByRole('textbox', { name: '请输入手机号' }).fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '同意隐私政策和用户协议' }).click();
  await page.getByRole('button', { name: '立即登录', exact: true }).click();
}

async function openSignInFromMeTab(page: Page): Promise<void> {
  await meTab(page).tap();
  // Signed out, the header shows an invitation instead of a masked number; meEntry matches either
  // text. The tap brings up a notice first, and agreeing to it opens the sign-in page.
  await meEntry(page, '用户信息').tap();
  await page.getByRole('button', { name: '同意并继续' }).tap();
  await visible(page.getByText('密码登录', { exact: true }));
  await settled(page);
}

/** A finger swipe to the left across `target` that holds still half-way while `atHalf` runs (a screenshot). */
async function swipeWithPause(page: Page, target: Locator, atHalf: () => Promise<void>): Promise<void> {
  const box = await settledBox(target);
  const y = box.y + box.height / 2;
  // The finger starts at 85% of the width to leave room for the 240 pixels it travels. On a target
  // 360 wide at x = 0 it goes from 306 to 246, pauses, and ends at 66.
  const from = box.x + box.width * 0.85;
  const cdp = await page.context().newCDPSession(page);
  // The same id in every event makes the browser see one finger moving rather than several
  // touches.
  const at = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let step = 1; step <= 12; step++) {
      // One move per frame lets the page draw the drag step by step instead of meeting a single
      // jump.
      await animationFrame(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - step * 5) });
    }
    // No touch end has been sent yet, so the target stays displaced by the finger while the
    // callback runs.
    await atHalf();
    for (let step = 1; step <= 12; step++) {
      await animationFrame(page);
      // The second half goes on from the 60 pixels already covered (12 × 5) and adds 12 × 15 = 180
      // in longer steps.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - 60 - step * 15) });
    }
    // Lifting the last finger leaves no touch points, so the list is empty.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    // Runs even if the callback throws, so that no session stays attached to the page.
    await cdp.detach();
  }
}

describe('the message centre and the user information', () => {
  it('reads the messages, clearing the unread dot, swipes one away, and changes the nickname', async () => {
    const { page } = phone;
    await signInToHomeTab(page, phone.baseUrl);
    // The dot has to be there at the start, or its absence after reading would show nothing.
    await visible(unreadDot(page));

    const centre = await openMeEntry(page, '消息中心');
    await visible(centre.getByRole('heading', { name: '《系统消息》题库更新通知' }));
    await expect(centre.getByRole('status', { name: '未读' }).count()).resolves.toBe(2);
    await screenshotBothThemes(page, 'message_center');

    // A system message does not move; a personal one swiped away by finger is deleted on the server.
    const system = centre.getByRole('article', { name: '《系统消息》系统维护公告' });
    const personal = centre.getByRole('article', { name: '每日一练提醒', exact: true });
    await swipeOver(system, 'left');
    await settledBox(system);
    await expect(system.isVisible()).resolves.toBe(true);
    // The number at the end ties the request to one message, so deleting another one would not
    // satisfy the wait.
    const deleted = page.waitForResponse((r) => r.url().includes('message/deleteMessageById/4'));
    await swipeWithPause(page, personal, () => screenshotBothThemes(page, 'message_center_swipe'));
    expect((await deleted).ok()).toBe(true);
    await personal.waitFor({ state: 'detached' });
    await visible(system);

    await back(page);
    // The dot is checked after going back, when the tab bar is in sight again with the messages
    // read.
    await unreadDot(page).waitFor({ state: 'detached' });

    const info = await openMeEntry(page, '用户信息');
    await visible(row(page, '李同学'));
    await screenshotBothThemes(page, 'user_information');
    await row(page, '昵称').tap();
    const sheet = page.getByRole('dialog', { name: '修改昵称' });
    const submit = sheet.getByRole('button', { name: '立即更改' });
    // Nothing has been typed yet, so there is no change to submit.
    await expect(submit.isDisabled()).resolves.toBe(true);
    await sheet.getByRole('textbox', { name: '学员昵称' }).fill('备考达人');
    await screenshotBothThemes(page, 'user_information_nickname');
    await submit.tap();
    await sheet.waitFor({ state: 'detached' });
    // The new name must reach the row of the page beneath, not only be accepted by the sheet.
    await visible(info.getByRole('button').filter({ hasText: '备考达人' }));

    // The avatar: album, the photo through the file chooser, the cropper, the upload, the save.
    const chooser = page.waitForEvent('filechooser');
    await row(page, '头像').tap();
    await page.getByRole('dialog', { name: '选择图片来源' }).getByRole('button', { name: '从相册选择' }).tap();
    await (await chooser).setFiles(PHOTO);
    const confirm = page.getByRole('dialog', { name: '图片裁切' }).getByRole('button', { name: '确定' });
    // The confirm button is enabled only some time after the file is chosen, hence the polling
    // with a long limit.
    await expect.poll(() => confirm.isEnabled(), { timeout: 30_000 }).toBe(true);
    const saved = page.waitForResponse((r) => r.url().includes('user/changeMyUserinfo'));
    // The record is fetched again after the save. Its avatar address is therefore what the server
    // stored, not a local preview of the photo.
    const reloaded = page.waitForResponse((r) => r.url().includes('user/getMyUserinfo'));
    await confirm.tap();
    expect(((await (await saved).json()) as { code: number }).code).toBe(200);
    const record = (await (await reloaded).json()) as { data: { avatar: string } };
    expect(record.data.avatar).toMatch(/^http.*\/avatar\//);

    await row(page, '密码').tap();
    const passwordSheet = page.getByRole('dialog', { name: '修改密码' });
    await visible(passwordSheet.getByRole('textbox', { name: '账号' }));
    await expect(passwordSheet.getByRole('textbox', { name: '账号' }).inputValue()).resolves.toBe('13800138000');
    await screenshotBothThemes(page, 'user_information_password');
    expect(phone.pageErrors).toEqual([]);
  });

  it('deletes a freshly registered account, which can no longer sign in', async () => {
    const { page } = phone;
    await registerFreshAccount();
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await openSignInFromMeTab(page);
    await signInWithPassword(page, FRESH_PHONE, FRESH_PASSWORD);
    // The sign-in page closes back to where it was asked for; the entry opens its page now.
    await page.getByPlaceholder('请输入密码').waitFor({ state: 'detached' });
    await openMeEntry(page, '用户信息');
    // A new account is named after the last four digits of its number, here 学员6111. Seeing it
    // confirms that the fresh account is signed in, not the one from the first test.
    await visible(row(page, `学员${FRESH_PHONE.slice(-4)}`));

    await row(page, '注销账号').tap();
    const dialog = page.getByRole('dialog', { name: '注销声明' });
    // The dialog asks for this sentence to be typed before the deletion is confirmed.
    await dialog.getByRole('textbox').fill('我想好了');
    await screenshotBothThemes(page, 'user_information_delete');
    const gone = page.waitForResponse((r) => r.url().includes('user/deleteUser'));
    await dialog.getByRole('button', { name: '确定' }).tap();
    expect((await gone).ok()).toBe(true);
    // With the account gone its information page closes by itself; the sign-in below starts again
    // from the personal tab.
    await topPage(page, '用户信息').waitFor({ state: 'detached' });

    await openSignInFromMeTab(page);
    await signInWithPassword(page, FRESH_PHONE, FRESH_PASSWORD);
    // The same credentials worked earlier in this test, so the refusal comes from the deletion.
    await visible(page.getByText('账号或密码错误'));
    expect(phone.pageErrors).toEqual([]);
  });
});
