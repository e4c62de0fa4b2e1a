/*
 * Takes a photo through the upload grid: choosing a source, cropping, uploading, previewing and
 * deleting, and also the two ways in which nothing gets attached, a closed cropper and a refused
 * upload. The grid runs on a harness page built once for all tests here, and it gets its token
 * through the address, so no test signs in on screen. Helpers open the grid and feed the fixture
 * photo to the file chooser; the tests then follow the dialogs by their accessible names.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PHONE, visible } from '../scripts/bench/main_road_driver';
import { settledBox, touchSwipe } from '../scripts/bench/touch';
import { screenshot, setColourScheme, setupPhone, settled } from './browser';
import { buildHarness, type Harness } from './harness/harness';
import { baseUrl, injectFaults, tokenFor } from './stand_in';

const phone = setupPhone();
/**
 * Filled in by beforeAll and shared by the tests, so it can be used inside a test but not while
 * the module loads.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await buildHarness('upload', baseUrl());
});

/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/photo.jpg', import.meta.url));

async function shoot(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await setColourScheme(page, scheme);
    await settled(page);
    await screenshot(page, `photo_upload_${name}_${scheme}`);
  }
  // Puts the light scheme back, so that the steps after a pair of screenshots go on in the scheme
  // they started with.
  await setColourScheme(page, 'light');
}

/** The photo grid on its test page, uploading as the demo student. */
async function openGrid(page: Page): Promise<Locator> {
  const token = await tokenFor(DEMO_PHONE);
  // Comes before the navigation, because the address opened next is the one the harness serves.
  await harness.serve(page);
  // URLSearchParams percent-encodes the Chinese catalogue name and whatever the token contains.
  await page.goto(`${phone.baseUrl}${harness.path}?${new URLSearchParams({ token, catalog: '反馈' })}`);
  const grid = page.getByRole('region', { name: '图片列表' });
  await visible(grid);
  return grid;
}

/** Taps a source and gives the chooser it opens the fixture photo. */
async function pickPhoto(page: Page, source: Locator): Promise<void> {
  // The wait starts before the tap and is awaited only after it; begun later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await source.tap();
  await (await chooser).setFiles(PHOTO);
}

/** The size of the picture at `address` as the browser decodes it. */
function naturalSizeOf(page: Page, address: string): Promise<{ width: number; height: number }> {
  // The callback runs in the browser and cannot see variables of the test, so the address is
  // handed over as an argument.
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    // Resolves once the picture is decoded and rejects if that fails, so a broken file ends in an
    // error and not in a size of 0.
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, address);
}

describe('photo upload', () => {
  it('picks, crops by finger, uploads 600 wide and shows the stored picture; deleting gives the add tile back', async () => {
    const { page } = phone;
    const grid = await openGrid(page);
    await shoot(page, 'grid_empty');

    await grid.getByRole('button', { name: '上传照片' }).tap();
    const sources = page.getByRole('dialog', { name: '选择图片来源' });
    await visible(sources);
    await expect.poll(() => sources.getByRole('button').count()).toBe(3);
    await shoot(page, 'source_sheet');
    await pickPhoto(page, sources.getByRole('button', { name: '从相册选择' }));

    const cropper = page.getByRole('dialog', { name: '图片裁切' });
    await visible(cropper);
    const confirm = cropper.getByRole('button', { name: '确定' });
    // Waits until the confirm button, found as the cropper's button without an aria-label, is
    // enabled. The cropper must be visible first: with no button in the page the expression is
    // !undefined, which is true at once.
    await page.waitForFunction(
      () => !document.querySelector<HTMLButtonElement>('[aria-label="图片裁切"] button:not([aria-label])')?.disabled,
    );
    // The finger takes the lower right corner of the frame towards the middle: the frame keeps no aspect ratio.
    const corner = cropper.locator('.cropper-point.point-se');
    // The drag starts from coordinates, so the corner must have stopped moving before it is
    // measured.
    const box = await settledBox(corner);
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // 120 to the left but only 20 up, so that the crop visibly changes its proportions; the check
    // on the stored height relies on this.
    await touchSwipe(page, from, { x: from.x - 120, y: from.y - 20 });
    await shoot(page, 'cropper');

    // Listening begins before the tap, so that a quick answer is not missed.
    const uploaded = page.waitForResponse((r) => r.url().includes('file/uploadFileToOss'));
    await confirm.tap();
    const envelope = (await (await uploaded).json()) as { code: number; data: string };
    expect(envelope.code).toBe(200);
    // The photo was sent under the catalogue 反馈 and has to be stored in the feedback folder, under
    // a name of 32 hexadecimal digits.
    expect(envelope.data).toMatch(/\/api\/client\/file\/oss\/feedback\/[0-9a-f]{32}\.jpg$/);

    const tile = grid.getByRole('button', { name: '查看图片1' });
    await visible(tile);
    // Gives false until the picture has loaded, which is not 600, so the poll goes on until the
    // real width is there.
    await expect
      .poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(600);
    // Loaded afresh from the stored address, apart from the tile. At 600 wide the uncropped photo
    // would be 450 high; the ratio check below asks for more than 0.75 + 0.1 = 0.85, which is over
    // 510.
    const stored = await naturalSizeOf(page, envelope.data);
    expect(stored.width).toBe(600);
    // The frame was narrowed much more than it was shortened, so the picture is taller than the photo's 4:3.
    expect(stored.height / stored.width).toBeGreaterThan(360 / 480 + 0.1);
    await expect.poll(() => page.getByText('正在上传中...').count()).toBe(0);
    await shoot(page, 'grid_one_photo');

    await tile.tap();
    const preview = page.getByRole('dialog', { name: '图片预览' });
    await visible(preview);
    // A tap on the picture itself closes the preview.
    await preview.locator('img').tap();
    await expect.poll(() => preview.count()).toBe(0);

    await grid.getByRole('button', { name: '删除图片1' }).tap();
    await expect.poll(() => grid.getByRole('button', { name: '查看图片1' }).count()).toBe(0);
    await visible(grid.getByRole('button', { name: '上传照片' }));
    expect(phone.pageErrors).toEqual([]);
  });

  it('closing the cropper leaves the grid as it was, without a dialog', async () => {
    const { page } = phone;
    const grid = await openGrid(page);
    await grid.getByRole('button', { name: '上传照片' }).tap();
    // The camera source opens a file chooser here as well, so the same helper serves both sources.
    await pickPhoto(page, page.getByRole('dialog', { name: '选择图片来源' }).getByRole('button', { name: '拍照上传' }));
    const cropper = page.getByRole('dialog', { name: '图片裁切' });
    await visible(cropper);
    await cropper.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => cropper.count()).toBe(0);
    // Giving up the crop is the user's own choice and must not be answered with a notice.
    await expect.poll(() => page.getByRole('dialog', { name: '温馨提示' }).count()).toBe(0);
    await expect.poll(() => grid.getByRole('button', { name: /^查看图片/ }).count()).toBe(0);
    await visible(grid.getByRole('button', { name: '上传照片' }));
    expect(phone.pageErrors).toEqual([]);
  });

  it('a refused upload reaches the failure dialog, leaves no overlay and attaches nothing', async () => {
    const { page } = phone;
    const grid = await openGrid(page);
    // Refuses one upload request with a 503. It has to be set before the crop is confirmed, as
    // that starts the upload.
    await injectFaults({ http503Count: 1, pathPattern: 'file/uploadFileToOss' });
    await grid.getByRole('button', { name: '上传照片' }).tap();
    await pickPhoto(
      page,
      page.getByRole('dialog', { name: '选择图片来源' }).getByRole('button', { name: '从相册选择' }),
    );
    const cropper = page.getByRole('dialog', { name: '图片裁切' });
    // Matches the button only while it is enabled, so this also waits until the cropper is ready.
    await visible(cropper.getByRole('button', { name: '确定', disabled: false }));
    await cropper.getByRole('button', { name: '确定', disabled: false }).tap();

    // Found by its message, which tells it apart from the source and cropper dialogs.
    const failure = page.getByRole('dialog').filter({ hasText: '服务器暂忙，请稍后再试。' });
    await visible(failure);
    await expect.poll(() => page.getByText('正在上传中...').count()).toBe(0);
    await failure.getByRole('button', { name: '知道了' }).tap();
    await expect.poll(() => failure.count()).toBe(0);
    await expect.poll(() => grid.getByRole('button', { name: /^查看图片/ }).count()).toBe(0);
    await visible(grid.getByRole('button', { name: '上传照片' }));
  });
});
