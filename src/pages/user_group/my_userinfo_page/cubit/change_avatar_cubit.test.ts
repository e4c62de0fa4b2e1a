/*
 * Checks the order and the failure handling of an avatar change with fakes for permission, upload,
 * save, reload and overlay. setUp builds a cubit over fakes that all succeed, and a test makes one
 * step reject to see what is reported and which later steps are skipped. Reported errors are
 * gathered through the global Bloc observer, which is reset after each test.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { ConsentRefusedError } from '@/common/errors/consent_refused_error';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { ChangeAvatarCubit } from '@/pages/user_group/my_userinfo_page/cubit/change_avatar_cubit';

const ADDRESS = 'https://oss.example.com/avatar/1.jpg';

function setUp() {
  const errors: unknown[] = [];
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
  const deps = {
    askPermission: vi.fn(async () => undefined),
    upload: vi.fn(async (_catalog: string) => ADDRESS),
    api: { changeMyUserinfo: vi.fn(async (_request: { avatar?: string }) => undefined) },
    user: { onGetUserinfoEvent: vi.fn(async () => undefined) },
    loading: { show: vi.fn(), hide: vi.fn() },
  };
  return { errors, deps, cubit: new ChangeAvatarCubit(deps) };
}

afterEach(() => {
  // The observer is shared by all cubits, so one left behind would go on collecting errors for a
  // finished test.
  Bloc.observer = {};
});

describe('changing the avatar', () => {
  it('uploads into "avatar", saves the address and reloads the user record', async () => {
    const { errors, deps, cubit } = setUp();
    await cubit.onChangeAvatarEvent();
    expect(deps.upload).toHaveBeenCalledWith('avatar');
    expect(deps.api.changeMyUserinfo).toHaveBeenCalledWith({ avatar: ADDRESS });
    expect(deps.user.onGetUserinfoEvent).toHaveBeenCalledTimes(1);
    expect(deps.loading.hide).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });

  it.each<[string, 'askPermission' | 'upload', Error]>([
    ['the consent refused', 'askPermission', new ConsentRefusedError()],
    ['no source chosen', 'upload', new UserCancelled('取消上传')],
    ['nothing picked', 'upload', new UserCancelled('未选择图片')],
  ])('ends quietly after %s', async (_name, step, stop) => {
    const { errors, deps, cubit } = setUp();
    // The rejection applies to one call of the step named in the row; the other fakes keep
    // succeeding.
    deps[step].mockRejectedValueOnce(stop);
    // The plain await also proves that the event resolves, since a rejection would fail the test
    // here.
    await cubit.onChangeAvatarEvent();
    expect(deps.api.changeMyUserinfo).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });

  it('reports a failed upload and saves nothing', async () => {
    const { errors, deps, cubit } = setUp();
    const failure = new Error('图片压缩失败');
    deps.upload.mockRejectedValueOnce(failure);
    // The caller gets the very same error object that the observer received.
    await expect(cubit.onChangeAvatarEvent()).rejects.toBe(failure);
    expect(errors).toEqual([failure]);
    expect(deps.api.changeMyUserinfo).not.toHaveBeenCalled();
  });

  it('reports a failed save with the overlay down; a failed reload reports nothing', async () => {
    const { errors, deps, cubit } = setUp();
    const failure = new Error('头像地址不正确');
    deps.api.changeMyUserinfo.mockRejectedValueOnce(failure);
    await expect(cubit.onChangeAvatarEvent()).rejects.toBe(failure);
    expect(errors).toEqual([failure]);
    expect(deps.loading.hide).toHaveBeenCalledTimes(1);

    // The same cubit runs a second time, so the error of the first run is cleared before counting
    // again.
    errors.length = 0;
    deps.user.onGetUserinfoEvent.mockRejectedValueOnce(new Error('网络错误'));
    await cubit.onChangeAvatarEvent();
    // The cubit does not wait for the reload, so one more turn of the microtask queue is given to
    // its rejection before the errors are read.
    await Promise.resolve();
    expect(errors).toEqual([]);
  });
});
