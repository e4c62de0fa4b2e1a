/*
 * Shows the current nickname in a row and opens a bottom sheet to change it. The row follows the
 * shared user holder, so a new name appears there once that holder emits it; the sheet keeps the
 * typed text in its own cubit. A successful change closes the sheet, and a failed one leaves it
 * open.
 */
import { Button } from 'antd-mobile';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { TextFieldWidget } from '@/common/widgets/form/text_field_widget';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { ChangeUserNameCubit, NAME_MAX_LENGTH } from '@/pages/user_group/my_userinfo_page/cubit/change_user_name_cubit';
import { ItemWidget } from '@/pages/user_group/my_userinfo_page/widgets/item_widget';
import styles from '@/pages/user_group/my_userinfo_page/widgets/user_sheet.module.css';

/**
 * Stands in for a missing or empty nickname, both in the row and as the placeholder of the sheet's
 * field.
 */
export const NO_NAME_TEXT = '匿名用户';

/**
 * currentName is only the placeholder: the field itself starts from the new cubit's state, not
 * from the old nickname.
 */
function ChangeUserNameSheet({ route, currentName }: { route: RouteHandle<void>; currentName: string }) {
  const cubit = useCubit(() => new ChangeUserNameCubit());
  // The whole state of this cubit is the typed string, so no selector is needed, and comparing it
  // with '' is enough to disable the button.
  const name = useCubitState(cubit);
  // Closes the sheet only after the cubit's promise resolves; a rejection skips the pop and ends
  // here.
  const submit = async () => {
    try {
      await cubit.onChangeNameEvent();
      void route.pop();
    } catch {
      // Reported by the holder; the sheet stays open with what was typed.
    }
  };
  return (
    <SheetFrame
      label="修改昵称"
      showHandle
      maxHeight={0}
      footer={
        <div className={styles.bar}>
          <Button
            block
            color="primary"
            fill="solid"
            shape="rounded"
            disabled={name === ''}
            onClick={() => void submit()}
          >
            立即更改
          </Button>
        </div>
      }
    >
      <div className={styles.body}>
        <TextFieldWidget
          label="学员昵称"
          placeholder={currentName}
          maxLength={NAME_MAX_LENGTH}
          autoFocus
          value={name}
          onChange={(text) => cubit.onChangeTextEvent(text)}
        />
      </div>
    </SheetFrame>
  );
}

/** "昵称": the nickname, changed in a sheet. */
export function ChangeUserNameWidget() {
  const name = useCubitState(GlobalCubits.user, (state) => state.user?.name);
  const shown = name === undefined || name === '' ? NO_NAME_TEXT : name;
  return (
    <ItemWidget
      title="昵称"
      value={shown}
      onTap={() => void openBottomSheet<void>((route) => <ChangeUserNameSheet route={route} currentName={shown} />)}
    />
  );
}
