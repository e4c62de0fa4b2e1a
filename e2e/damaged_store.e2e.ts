/*
 * Corrupts one entry of the app's IndexedDB store and checks that the next start recovers with a
 * single notice. Each case first accepts the consent so that entries get written, then damageEntry
 * alters one, and two reloads follow: the first must show the notice, the second must not.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, setupPhone } from './browser';

const phone = setupPhone();

/**
 * 'flip' changes one bit and keeps the length, 'truncate' drops the last six bytes, and 'empty'
 * leaves none.
 */
type Damage = 'flip' | 'truncate' | 'empty';

/** Changes one stored entry in place, as a damaged disk or a half-finished write would. */
async function damageEntry(page: Page, key: string, damage: Damage): Promise<void> {
  // The callback runs in the page, so key and damage must be passed in as an argument.
  await page.evaluate(
    ({ key, damage }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app-state');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const entries = open.result.transaction('entries', 'readwrite').objectStore('entries');
          const read = entries.get(key);
          read.onsuccess = () => {
            const bytes = new Uint8Array(read.result as ArrayBuffer);
            // A missing entry reads as undefined, which also gives an array of length 0, so a
            // wrong key fails here instead of leaving the store undamaged.
            if (bytes.length === 0) return reject(new Error(`no stored entry ${key}`));
            let next = bytes.slice();
            if (damage === 'flip') next[next.length - 4] ^= 0x01;
            if (damage === 'truncate') next = next.slice(0, next.length - 6);
            if (damage === 'empty') next = new Uint8Array(0);
            // slice() allocated a buffer of exactly its own length, so next.buffer holds just the
            // altered bytes.
            const write = entries.put(next.buffer, key);
            write.onsuccess = () => {
              open.result.close();
              resolve();
            };
            write.onerror = () => reject(write.error);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    { key, damage },
  );
}

describe('a damaged stored entry', () => {
  it.each<[string, Damage]>([
    ['UserCubit', 'flip'],
    ['ThemeCubit', 'truncate'],
    ['ConfigCubit', 'empty'],
  ])('of %s (%s) starts the app as usual with one Chinese notice', async (key, damage) => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await page.getByRole('button', { name: '同意并继续' }).click({ timeout: 30_000 });
    await page.getByRole('tablist', { name: '主导航' }).waitFor({ state: 'visible', timeout: 30_000 });
    await damageEntry(page, key, damage);

    await page.reload();
    const notice = page.getByRole('dialog', { name: '温馨提示' });
    await notice.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await notice.textContent()).toContain('本地保存的数据已损坏，已恢复默认设置');
    expect(await page.getByRole('dialog').count()).toBe(1);
    await screenshot(page, `damaged_store_${key}`);
    await notice.getByRole('button', { name: '知道了' }).click();

    // The consent was kept in its own entry: the main page follows without asking again.
    await page.getByRole('tablist', { name: '主导航' }).waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByRole('button', { name: '同意并继续' }).count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);

    // The damaged entry was written afresh: the next start shows no notice.
    await page.reload();
    // Waits for the main page first, as counting dialogs during start-up would find none too
    // early.
    await page.getByRole('tablist', { name: '主导航' }).waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
