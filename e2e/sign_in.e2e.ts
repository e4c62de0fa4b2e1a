import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, setupPhone, settled } from './browser';
import { lastSmsCode } from './stand_in';
import { passStartUp } from '../scripts/bench/main_road_driver';

const phone = setupPhone();

const DEMO_PHONE = '13800138000';
const DEMO_PASSWORD = 'demo123456';
const NEW_PHONE = '13700137000';
/** A leaf of the knowledge tree: browsing the tree needs no account, practising a leaf does. */
const LEAF = '历史常识';

/**
 * Takes the first match, so a locator that finds several elements does not fail as ambiguous.
 */
const visible = (locator: Locator) => locator.first().waitFor({ state: 'visible', timeout: 30_000 });
const knowledgeHeading = (page: Page) => page.getByRole('heading', { name: '题库知识点' });
/**
 * The row must hold both the leaf's name and "道"; the name alone could match other buttons. The
 * last match is used when several rows remain.
 */
const leafRow = (page: Page) => page.getByRole('button').filter({ hasText: LEAF }).filter({ hasText: '道' }).last();
/**
 * Recognised by its "知道了" button, not by its text. The consent dialog is confirmed with "确定", so
 * the two are not mixed up.
 */
const failureDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '知道了' }) });

/** From a fresh start to the sign-in page, asked for by a guarded entry: a leaf of the knowledge tree. */
async function openSignInFromGuardedPage(page: Page): Promise<void> {
  await page.goto(phone.baseUrl);
  await passStartUp(page);
  await visible(page.getByText('开始学习'));
  await page.getByText('开始学习').first().click();
  await visible(knowledgeHeading(page));
  await visible(leafRow(page));
  // The knowledge page has slid in before its leaf is tapped.
  await settled(page);
  await leafRow(page).click();
  await visible(page.getByPlaceholder('请输入账号'));
  await settled(page);
}

/**
 * The sign-in page opens on the SMS form, so every password test has to come through here before
 * it looks for the password field.
 */
async function showPasswordForm(page: Page): Promise<void> {
  await page.getByText('密码登录', { exact: true }).click();
  await visible(page.getByPlaceholder('请输入密码'));
  await settled(page);
}

/**
 * A click toggles the box, so call this once per visit to the form; a second call would take the
 * agreement back.
 */
const agree = (page: Page) => page.getByRole('checkbox', { name: '同意隐私政策和用户协议' }).click();

/** Signed in and back on the page that asked: the leaf now opens its practice instead of the sign-in page. */
async function expectSignedInOnKnowledgePage(page: Page): Promise<void> {
  await visible(knowledgeHeading(page));
  // The sign-in page must be gone before the leaf is tapped, and so that the zero count at the end
  // speaks about this second tap and not about the first visit.
  await page.getByPlaceholder('请输入账号').waitFor({ state: 'detached' });
  await leafRow(page).click();
  await visible(page.getByRole('heading', { name: LEAF }));
  expect(await page.getByPlaceholder('请输入账号').count()).toBe(0);
}

describe('signing in from a guarded page', () => {
  it('by password, back on that page signed in', async () => {
    const { page } = phone;
    await openSignInFromGuardedPage(page);
    await screenshot(page, 'sign_in_sms_form');
    await showPasswordForm(page);
    await page.getByRole('textbox', { name: '请输入手机号' }).fill(DEMO_PHONE);
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await agree(page);
    await screenshot(page, 'sign_in_password_form');

    // exact keeps this from matching the SMS form's "立即登录/注册", which begins with the same words.
    await page.getByRole('button', { name: '立即登录', exact: true }).click();
    await expectSignedInOnKnowledgePage(page);
    expect(phone.pageErrors).toEqual([]);
  });

  it('by SMS code, after agreeing in the consent dialog', async () => {
    const { page } = phone;
    await openSignInFromGuardedPage(page);
    await page.getByPlaceholder('请输入账号').fill(DEMO_PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The countdown may already have gone down one second by the time it is seen, so 59 is
    // accepted as well as 60. Its appearance also means the request for a code has gone through,
    // and the record can be read.
    await visible(page.getByRole('button', { name: /^请(60|59)秒后再试$/ }));
    const code = (await lastSmsCode(DEMO_PHONE, 'login'))?.code;
    // Without a record the code is undefined and the test stops here, which makes the cast in the
    // next step sound.
    expect(code).toMatch(/^\d{6}$/);
    await page.getByPlaceholder('请输入验证码').fill(code as string);

    // The agreement box is left unticked on purpose: that is what brings up the consent dialog.
    // Confirming the dialog carries on with the sign-in, with no second tap on the button.
    await page.getByRole('button', { name: '立即登录/注册' }).click();
    const consent = page.getByRole('dialog', { name: '温馨提示' });
    await visible(consent);
    await settled(page);
    await screenshot(page, 'sign_in_consent_dialog');
    await consent.getByRole('button', { name: '确定' }).click();

    await expectSignedInOnKnowledgePage(page);
    expect(phone.pageErrors).toEqual([]);
  });

  it('with a wrong password shows the server’s message in one failure dialog and stays open', async () => {
    const { page } = phone;
    await openSignInFromGuardedPage(page);
    await showPasswordForm(page);
    await page.getByRole('textbox', { name: '请输入手机号' }).fill(DEMO_PHONE);
    await page.getByPlaceholder('请输入密码').fill('wrong-password');
    await agree(page);
    await page.getByRole('button', { name: '立即登录', exact: true }).click();

    await visible(failureDialog(page));
    await settled(page);
    // Counted after the page has settled, so a second dialog for the same failure would have
    // appeared by now.
    expect(await failureDialog(page).count()).toBe(1);
    await expect(failureDialog(page).innerText()).resolves.toContain('账号或密码错误');
    await screenshot(page, 'sign_in_wrong_password');

    await failureDialog(page).getByRole('button', { name: '知道了' }).click();
    // Closing the dialog must leave the form as it was, with the typed password still in it.
    await expect(page.getByPlaceholder('请输入密码').inputValue()).resolves.toBe('wrong-password');
  });
});

describe('registration and password reset from the password form', () => {
  it('registers a new number, returns to the sign-in page signed out, and signs in with the new password', async () => {
    const { page } = phone;
    await openSignInFromGuardedPage(page);
    await showPasswordForm(page);
    await page.getByRole('button', { name: '注册账号' }).click();
    await visible(page.getByRole('heading', { name: '注册账号' }));
    await settled(page);
    await screenshot(page, 'register_page');

    // The sign-in page below has a field of the same hint; only the one of the page on top is in sight.
    await page.getByRole('textbox', { name: '请输入手机号' }).fill(NEW_PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await visible(page.getByRole('button', { name: /秒后再试$/ }));
    // The purpose picks the code sent for registration, so one sent to the same number for sign-in
    // or a reset is not taken by mistake.
    await page.getByPlaceholder('请输入验证码').fill((await lastSmsCode(NEW_PHONE, 'register'))?.code as string);
    // Eight characters, inside the 6 to 16 that the hint asks for; the second field must repeat
    // them.
    await page.getByPlaceholder('请输入6至16位数密码').fill('abc12345');
    await page.getByPlaceholder('请再次确认密码').fill('abc12345');
    await page.getByRole('button', { name: '立即注册' }).click();
    await visible(page.getByText('恭喜你，注册成功！'));
    await page.getByRole('button', { name: '确定' }).click();

    // The confirmation field exists on the registration page, so its removal shows that page has
    // closed. The phone field filled next has the same name on both pages.
    await page.getByPlaceholder('请再次确认密码').waitFor({ state: 'detached' });
    // Registering does not sign in: number and password are entered again, which also proves that
    // the new account works.
    await page.getByRole('textbox', { name: '请输入手机号' }).fill(NEW_PHONE);
    await page.getByPlaceholder('请输入密码').fill('abc12345');
    await agree(page);
    await page.getByRole('button', { name: '立即登录', exact: true }).click();
    await visible(knowledgeHeading(page));
    await page.getByPlaceholder('请输入密码').waitFor({ state: 'detached' });
  });

  it('resets the demo password and signs in with the new one', async () => {
    const { page } = phone;
    await openSignInFromGuardedPage(page);
    await showPasswordForm(page);
    await page.getByRole('button', { name: '找回密码' }).click();
    await visible(page.getByRole('heading', { name: '忘记密码了吗？' }));
    await settled(page);
    await screenshot(page, 'forget_password_page');

    await page.getByRole('textbox', { name: '请输入手机号' }).fill(DEMO_PHONE);
    await page.getByPlaceholder('请输入新密码').fill('newpass1');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await visible(page.getByRole('button', { name: /秒后再试$/ }));
    await page.getByPlaceholder('请输入验证码').fill((await lastSmsCode(DEMO_PHONE, 'forgetPassword'))?.code as string);
    await page.getByRole('button', { name: '立即修改' }).click();
    await visible(page.getByText('密码修改成功'));
    await page.getByRole('button', { name: '确定' }).click();

    // The new-password field marks the reset page; once it is gone, the phone field below can only
    // be the sign-in page's.
    await page.getByPlaceholder('请输入新密码').waitFor({ state: 'detached' });
    await page.getByRole('textbox', { name: '请输入手机号' }).fill(DEMO_PHONE);
    // This sign-in succeeds only if the server really stored the new password, as the demo account
    // had a different one before.
    await page.getByPlaceholder('请输入密码').fill('newpass1');
    await agree(page);
    await page.getByRole('button', { name: '立即登录', exact: true }).click();
    await visible(knowledgeHeading(page));
  });
});
