import { UserApi } from '@/common/apis/user_api';
import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import type { UserCubit } from '@/common/bloc/user/user_cubit';
import { ImagePickerExtension, isQuietPhotoStop } from '@/common/extensions/image_picker_extension';
import { PermissionService } from '@/common/platform/permission_service';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

/** The server folder avatars are stored in. */
export const AVATAR_CATALOG = 'avatar';

export interface ChangeAvatarCubitDeps {
  api?: Pick<UserApi, 'changeMyUserinfo'>;
  user?: Pick<UserCubit, 'onGetUserinfoEvent'>;
  loading?: LoadingIndicator;
  /** Resolves when the photo library may be used. */
  askPermission?: () => Promise<void>;
  /** Resolves with the address of the uploaded picture. */
  upload?: (catalog: string) => Promise<string>;
}

/** The avatar row's holder; it keeps no state of its own, the new avatar arrives with the reloaded user record. */
export class ChangeAvatarCubit extends Cubit<null> {
  private readonly deps: Required<ChangeAvatarCubitDeps>;

  constructor(deps: ChangeAvatarCubitDeps = {}) {
    super(null);
    this.deps = {
      api: deps.api ?? new UserApi(),
      user: deps.user ?? GlobalCubits.user,
      loading: deps.loading ?? LoadingOverlay,
      askPermission: deps.askPermission ?? (() => PermissionService.getPhotosPermission()),
      upload: deps.upload ?? ImagePickerExtension.uploadImage,
    };
  }

  /**
   * Ends quietly when the student stops (consent refused, nothing picked, cropper left). A failed upload is
   * reported like a failed save: the student must learn that the avatar did not change.
   */
  async onChangeAvatarEvent(): Promise<void> {
    const { api, user, loading, askPermission, upload } = this.deps;
    let avatar: string;
    try {
      await askPermission();
      avatar = await upload(AVATAR_CATALOG);
    } catch (error) {
      if (isQuietPhotoStop(error)) return;
      this.addError(error);
      throw error;
    }
    loading.show();
    try {
      await api.changeMyUserinfo({ avatar });
      user.onGetUserinfoEvent().catch(() => undefined);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      loading.hide();
    }
  }
}
