/*
 * Runs the crop sheet through a real navigator, with the crop library replaced by a frame the test
 * controls. Each test opens the sheet, signals readiness where it needs to, then confirms, fails
 * or closes it, and looks at the promise that the opener returned. Object URLs are faked and
 * recorded before each test, so that their release can be compared with their creation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import type { CreateCropper } from '@/common/widgets/upload/crop_image_sheet';
import { CropImageWidget } from '@/common/widgets/upload/crop_image_widget';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

/** A crop frame the test drives: it becomes ready and crops when the test says so. */
function fakeCropper() {
  const control = {
    // These three do nothing until the sheet has made its frame, and the last two until a crop has
    // been asked for, so a test must press "确定" before it finishes or fails the crop.
    ready: () => undefined as void,
    finish: (_blob: Blob) => undefined as void,
    fail: (_error: Error) => undefined as void,
    created: 0,
    destroyed: 0,
  };
  const create: CreateCropper = (_image, onReady) => {
    control.created++;
    // Readiness sets state in the sheet from outside a React event, hence the act around it.
    control.ready = () => act(() => onReady());
    return {
      crop: () =>
        new Promise<Blob>((resolve, reject) => {
          // Hands the pending crop's own resolve and reject to the test, which leaves the crop
          // running until the test settles it.
          control.finish = resolve;
          control.fail = reject;
        }),
      destroy: () => void control.destroyed++,
    };
  };
  return { control, create };
}

/** jsdom's Blob cannot be read back as bytes. */
const blobOf = (bytes: number[]) => ({ arrayBuffer: async () => new Uint8Array(bytes).buffer }) as Blob;

const urls = { created: [] as string[], revoked: [] as string[] };

beforeEach(() => {
  urls.created = [];
  urls.revoked = [];
  let next = 0;
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:crop-${++next}`;
    urls.created.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void urls.revoked.push(url));
});

async function openSheet() {
  const navigator = resetNavigatorForTests({ transitionMs: 0 });
  render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
  // Puts a page on the navigator first, so the sheet opens over something, without an animation to
  // wait for.
  act(() => void navigator.push(() => <h1>笔记</h1>, { animated: false }));
  const cropper = fakeCropper();
  let result!: Promise<Uint8Array | undefined>;
  act(() => {
    result = CropImageWidget.open(new Uint8Array([1, 2, 3]), { createCropper: cropper.create });
  });
  // Handled here too: a test awaits the failure only after the act that causes it.
  result.catch(() => undefined);
  // The sheet's module is imported on demand, so the dialog appears some turns after the call.
  await screen.findByRole('dialog', { name: '图片裁切' });
  // The frame is made once the picture has its address.
  await waitFor(() => expect(cropper.control.created).toBe(1));
  return { ...cropper, result, confirm: () => screen.getByRole('button', { name: '确定' }) };
}

describe('CropImageWidget', () => {
  it('offers "确定" only once the picture is ready, and not while the crop runs', async () => {
    const sheet = await openSheet();
    expect(sheet.confirm()).toBeDisabled();
    expect(screen.getByText('正在努力加载中～')).toBeInTheDocument();
    sheet.control.ready();
    expect(sheet.confirm()).toBeEnabled();
    fireEvent.click(sheet.confirm());
    expect(sheet.confirm()).toBeDisabled();
    await act(async () => sheet.control.finish(blobOf([7, 8])));
    // The sheet was opened with 1, 2, 3, so getting 7, 8 shows that the cropped bytes come back
    // and not the original ones.
    await expect(sheet.result).resolves.toEqual(new Uint8Array([7, 8]));
  });

  it('closed with its close button gives nothing', async () => {
    const sheet = await openSheet();
    sheet.control.ready();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(sheet.result).resolves.toBeUndefined();
  });

  it('fails with "图片裁切失败" when the crop fails, rather than reading as a cancel', async () => {
    const sheet = await openSheet();
    sheet.control.ready();
    fireEvent.click(sheet.confirm());
    // The sheet turns the rejected crop into a failed outcome, and the opener throws its own text
    // for it with this error as the cause.
    await act(async () => sheet.control.fail(new Error('canvas too large')));
    await expect(sheet.result).rejects.toThrow('图片裁切失败');
  });

  it('revokes the picture’s address and removes the crop frame once the sheet is gone', async () => {
    const sheet = await openSheet();
    expect(urls.created).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await sheet.result;
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '图片裁切' })).toBeNull());
    // One address was made, so equal lists mean that this same address, blob:crop-1, was revoked
    // exactly once.
    expect(urls.revoked).toEqual(urls.created);
    expect(sheet.control.destroyed).toBeGreaterThanOrEqual(1);
  });
});
