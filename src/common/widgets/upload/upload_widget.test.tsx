/*
 * Tests the upload grid inside a small owner component that stores the list, so a change handed
 * out comes back as new props. Permission and upload are replaced by functions the tests supply,
 * which lets them refuse, fail, or leave an upload hanging. The recorded changes and errors then
 * show which of the two channels each ending took, or that it took neither.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { ConsentRefusedError } from '@/common/errors/consent_refused_error';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { UploadWidget, type UploadWidgetProps } from '@/common/widgets/upload/upload_widget';

const photo = (n: number) => `https://img.test/${n}.jpg`;
/**
 * Numbered from 1 to match the labels of the grid: photos(3) ends in 1.jpg, 2.jpg and 3.jpg, and
 * "删除图片2" removes 2.jpg.
 */
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i + 1));

type Extra = Partial<Pick<UploadWidgetProps, 'askPermission' | 'upload' | 'maximum'>>;

/** The grid under an owner that keeps the list, as the note and feedback forms do. */
function renderGrid(initial: string[], extra: Extra = {}) {
  const changes: string[][] = [];
  const errors: unknown[] = [];
  const upload = extra.upload ?? vi.fn(async () => photo(99));
  function Owner() {
    const [list, setList] = useState(initial);
    return (
      <UploadWidget
        imageList={list}
        onChange={(next) => {
          // Records every list handed out before storing it, so a test can check the sequence of
          // changes as well as the last one.
          changes.push(next);
          setList(next);
        }}
        catalog="反馈"
        maximum={extra.maximum ?? 9}
        onError={(error) => errors.push(error)}
        askPermission={extra.askPermission ?? (async () => undefined)}
        upload={upload}
      />
    );
  }
  render(<Owner />);
  return { changes, errors, upload };
}

/**
 * Queries rather than gets, because a full grid has no add tile and the tests check for that null.
 */
const addTile = () => screen.queryByRole('button', { name: '上传照片' });
/**
 * Needs the tile to be on screen: with a full list there is no element to send the key to.
 */
const pressAdd = () => fireEvent.keyDown(addTile()!, { key: 'Enter' });
const pictures = () => screen.queryAllByRole('button', { name: /^查看图片/ });

describe('UploadWidget shows the add tile only while there is room', () => {
  // The tile shows while the count is below the maximum, so the cases sit on both sides of that
  // edge: 8 of 9 has room, 9 of 9 has none.
  it.each([
    [1, 0, true],
    [1, 1, false],
    [9, 8, true],
    [9, 9, false],
  ])('maximum %i with %i pictures: add tile %s', (maximum, count, shown) => {
    renderGrid(photos(count), { maximum });
    expect(pictures()).toHaveLength(count);
    expect(addTile() !== null).toBe(shown);
  });

  it.each([
    [1, 1],
    [9, 9],
  ])('with maximum %i, deleting one of %i brings the add tile back at the end', (maximum, count) => {
    const { changes } = renderGrid(photos(count), { maximum });
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    // With nine pictures this expects one change holding pictures 2 to 9; eight is below nine, so
    // the tile returns.
    expect(changes).toEqual([photos(count).slice(1)]);
    expect(addTile()).toBeInTheDocument();
    const grid = addTile()!.parentElement!;
    expect(grid.lastElementChild).toBe(addTile());
  });
});

describe('UploadWidget changes the list through its owner', () => {
  it('deleting the second of three hands over the first and the third, in order', () => {
    const { changes } = renderGrid(photos(3));
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(changes).toEqual([[photo(1), photo(3)]]);
    expect(pictures()).toHaveLength(2);
  });

  it('adds the uploaded address at the end, uploading into its catalog after the permission', async () => {
    const order: string[] = [];
    const { changes, upload } = renderGrid(photos(2), {
      askPermission: async () => void order.push('permission'),
      upload: vi.fn(async (catalog: string) => {
        order.push(`upload ${catalog}`);
        return photo(7);
      }),
    });
    pressAdd();
    await waitFor(() => expect(changes).toEqual([[photo(1), photo(2), photo(7)]]));
    // The order matters as well as the calls: the upload must wait until the permission has
    // resolved.
    expect(order).toEqual(['permission', 'upload 反馈']);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('joins the new address to the list as it is when the upload ends', async () => {
    let finish: ((address: string) => void) | undefined;
    // Keeps the upload open by storing its resolve, so the list can change while it runs.
    const { changes } = renderGrid(photos(2), { upload: () => new Promise((resolve) => (finish = resolve)) });
    pressAdd();
    // The upload is called only after the awaited permission, so its resolve is not there straight
    // after the press.
    await waitFor(() => expect(finish).not.toBe(undefined));
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    await act(async () => finish!(photo(8)));
    // The list goes from 1, 2 to 2 by the deletion, then to 2, 8. Had the list been fixed at the
    // press, the deleted picture would return as 1, 2, 8.
    expect(changes.at(-1)).toEqual([photo(2), photo(8)]);
  });

  it('starts one upload for taps that come while one runs', async () => {
    // Never settles, so the widget stays busy for the rest of the test.
    const upload = vi.fn(() => new Promise<string>(() => undefined));
    renderGrid([], { upload });
    // The second press follows before the permission has resolved, which only works because the
    // busy mark is set ahead of the first await. The third press further down comes with the
    // upload already under way.
    pressAdd();
    pressAdd();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    pressAdd();
    // Another upload would start only after its permission was awaited, so the count is read a
    // turn later; read at once it could not show one.
    await Promise.resolve();
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

describe('UploadWidget is silent only for the student’s own stops', () => {
  it.each<[string, Extra]>([
    ['a refused consent card', { askPermission: () => Promise.reject(new ConsentRefusedError()) }],
    ['"取消上传"', { upload: () => Promise.reject(new UserCancelled('取消上传')) }],
    ['"未选择图片"', { upload: () => Promise.reject(new UserCancelled('未选择图片')) }],
  ])('%s leaves the list and reports nothing', async (_name, extra) => {
    const { changes, errors } = renderGrid(photos(1), extra);
    pressAdd();
    // Lets the rejection pass through the widget's catch first; without this turn the empty lists
    // would prove nothing.
    await act(async () => undefined);
    expect(changes).toEqual([]);
    expect(errors).toEqual([]);
  });

  // These are plain errors and not one of the quiet stops, so each must reach onError, and the
  // list must not change on the way.
  it.each([['图片压缩失败'], ['图片裁切失败'], ['网络连接失败']])(
    'a failure "%s" reaches the owner’s error channel and leaves the list',
    async (text) => {
      const failure = new Error(text);
      const { changes, errors } = renderGrid(photos(1), { upload: () => Promise.reject(failure) });
      pressAdd();
      await waitFor(() => expect(errors).toEqual([failure]));
      expect(changes).toEqual([]);
    },
  );

  it('a refused consent card uploads nothing', async () => {
    const upload = vi.fn(async () => photo(5));
    renderGrid([], { askPermission: () => Promise.reject(new ConsentRefusedError()), upload });
    pressAdd();
    await act(async () => undefined);
    expect(upload).not.toHaveBeenCalled();
  });
});
