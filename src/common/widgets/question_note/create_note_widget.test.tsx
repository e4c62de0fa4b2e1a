/*
 * Runs the note editor as a real sheet inside a NavigatorHost, with the upload, the photo
 * permission and the save call replaced by spies. Before each test a student is signed in, the
 * navigator is reset and a plain page is pushed, and openEditor then puts the sheet on top. The
 * tests work through accessible names and check what reaches the spies, the error observer and the
 * promise of the closed sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { Bloc } from '@/common/bloc/bloc_observer';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { ImagePickerExtension } from '@/common/extensions/image_picker_extension';
import { PermissionService } from '@/common/platform/permission_service';
import { openCreateNote } from '@/common/widgets/question_note/create_note_widget';
import { signInStudent } from '@/common/widgets/question_widget/question_view_test_support';

/**
 * listen has to return a function, the one that ends the listening; here both do nothing.
 */
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };
const PHOTO = 'https://files.example/笔记/1.jpg';
let reported: unknown[];

beforeEach(async () => {
  await signInStudent({ isVip: false });
  reported = [];
  Bloc.observer = { onError: (_cubit, error) => reported.push(error) };
  vi.spyOn(PermissionService, 'getPhotosPermission').mockResolvedValue(undefined);
  // The navigator is shared by the whole module, so its pages from an earlier test must go before
  // a new host is rendered.
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
  // The void keeps the push's result from act, which would treat a returned promise as an
  // asynchronous callback.
  act(() => void appNavigator.push(() => <p>练习</p>));
});

afterEach(() => {
  vi.restoreAllMocks();
  Bloc.observer = {};
});

/**
 * Looks the tile up afresh on each call and gives null when it is absent, so the same helper can
 * prove that it has gone.
 */
const addTile = () => screen.queryByRole('button', { name: '上传照片' });

async function openEditor() {
  // Holds a placeholder promise, since the compiler cannot see that the callback below assigns the
  // real one before it is read.
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => void (closed = openCreateNote(1101)));
  await screen.findByRole('button', { name: '保存笔记' });
  // Wrapped, so awaiting the opening does not wait for the closing.
  return { closed };
}

describe('CreateNoteWidget', () => {
  it('attaches one uploaded photo into the notes folder and hands it in with the text', async () => {
    const upload = vi.spyOn(ImagePickerExtension, 'uploadImage').mockResolvedValue(PHOTO);
    const create = vi.spyOn(QuestionLibraryApi.prototype, 'createQuestionNote').mockResolvedValue(undefined);
    const { closed } = await openEditor();
    // fireEvent sends the key event alone and jsdom makes no click from it, so the tile's own key
    // handling has to start the upload.
    fireEvent.keyDown(addTile()!, { key: 'Enter' });
    await screen.findByRole('button', { name: '查看图片1' });
    expect(upload).toHaveBeenCalledWith('笔记');
    // One picture fills the field, so the tile that adds pictures disappears.
    expect(addTile()).toBeNull();
    // A picture alone is no note.
    expect(screen.getByRole('button', { name: '保存笔记' })).toBeDisabled();
    fireEvent.change(screen.getByPlaceholderText('请输入笔记内容...'), { target: { value: '北岳恒山' } });
    fireEvent.click(screen.getByRole('button', { name: '保存笔记' }));
    // The promise settles only when the sheet closes, and true comes from the pop that follows a
    // successful save.
    await expect(closed).resolves.toBe(true);
    expect(create).toHaveBeenCalledWith({ questionId: 1101, content: '北岳恒山', isPublic: false, images: [PHOTO] });
  });

  it.each([
    { name: 'a failed upload is reported', failure: new Error('图片压缩失败'), reports: true },
    { name: "the student's own stop is not", failure: new UserCancelled('取消上传'), reports: false },
  ])('$name and attaches nothing', async ({ failure, reports }) => {
    vi.spyOn(ImagePickerExtension, 'uploadImage').mockRejectedValue(failure);
    await openEditor();
    fireEvent.keyDown(addTile()!, { key: 'Enter' });
    await vi.waitFor(() => expect(ImagePickerExtension.uploadImage).toHaveBeenCalled());
    // The spy counts as called before its rejection has been handled; this lets the pending
    // callbacks run. Without it the checks for an empty list and a missing picture could pass too
    // early.
    await act(async () => undefined);
    expect(reported).toEqual(reports ? [failure] : []);
    expect(screen.queryByRole('button', { name: '查看图片1' })).toBeNull();
  });
});
