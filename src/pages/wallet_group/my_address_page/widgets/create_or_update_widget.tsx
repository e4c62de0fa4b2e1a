/*
 * Puts the address form on a bottom sheet and closes it with true once the address is saved. The
 * cubit holds the typed text and the messages; the sheet draws one row per entry of ADDRESS_FIELDS
 * and sends edits back to it. The area is the exception, filled from the region picker instead of
 * typed. A failed check or request leaves the sheet open, with the values still in the cubit.
 */
import { Button } from 'antd-mobile';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { RouteHandle } from '@/common/context/app_navigator';
import type { AddressModel } from '@/common/models/address_model';
import { ArrowRightIcon } from '@/common/widgets/address_icons';
import type { RegionListLoader } from '@/common/widgets/city_select/city_select_bloc';
import { CitySelectWidget } from '@/common/widgets/city_select/city_select_widget';
import { TextFieldWidget } from '@/common/widgets/form/text_field_widget';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import {
  ADDRESS_FIELDS,
  CreateOrUpdateCubit,
  type CreateOrUpdateCubitDeps,
} from '@/pages/wallet_group/my_address_page/cubit/create_or_update_cubit';
import styles from '@/pages/wallet_group/my_address_page/my_address_page.module.css';

/**
 * One options object serves both: the cubit reads api and loading from it, the sheet reads
 * loadRegions.
 */
export interface CreateOrUpdateOptions extends CreateOrUpdateCubitDeps {
  loadRegions?: RegionListLoader;
}

interface SheetProps {
  /**
   * Handle of this sheet's own route; popping it with true settles the promise that open returned.
   */
  route: RouteHandle<boolean>;
  address: AddressModel | undefined;
  options: CreateOrUpdateOptions;
}

function CreateOrUpdateSheet({ route, address, options }: SheetProps) {
  const cubit = useCubit(() => new CreateOrUpdateCubit(address, options));
  const { values, errors } = useCubitState(cubit);
  // Joins the chosen names with hyphens, so 浙江省, 杭州市 and 西湖区 become 浙江省-杭州市-西湖区. A region without
  // a name leaves an empty part in its place.
  const pickArea = async () => {
    const chosen = await CitySelectWidget.open(options.loadRegions);
    // Closing the picker without "确定" empties the area, so the form asks for one again before it saves.
    cubit.onChangeEvent('area', (chosen ?? []).map((item) => item.name ?? '').join('-'));
  };
  const save = async () => {
    try {
      // False means a field was empty: the messages are already in the state, so nothing else
      // happens here.
      if (await cubit.onSaveEvent()) void route.pop(true);
    } catch {
      // Reported by the holder; the sheet stays open with what was typed.
    }
  };
  return (
    <SheetFrame
      label={address ? '编辑地址' : '添加地址'}
      showHandle
      maxHeight={1}
      footer={
        <div className={styles.bar}>
          <Button block color="primary" fill="solid" shape="rounded" onClick={() => void save()}>
            保存
          </Button>
        </div>
      }
    >
      <div className={styles.form}>
        {ADDRESS_FIELDS.map((field) => {
          // Undefined without a message. Typing doesn't clear one, because onChangeEvent leaves
          // errors alone; it goes at the next save that finds the field filled.
          const helper = errors[field.key] && <span className={styles.error}>{errors[field.key]}</span>;
          // The text field is disabled and its onChange does nothing; a separate button takes the
          // tap that opens the picker, and the value changes through pickArea alone.
          if (field.key === 'area') {
            return (
              <div key={field.key} className={styles.areaField}>
                <TextFieldWidget
                  placeholder={field.label}
                  value={values.area}
                  onChange={() => undefined}
                  disabled
                  trailing={<ArrowRightIcon />}
                  helper={helper}
                />
                <button
                  type="button"
                  className={styles.areaTap}
                  aria-label={field.label}
                  onClick={() => void pickArea()}
                />
              </div>
            );
          }
          // Numeric is a keyboard choice for the phone, and saving doesn't check for digits.
          // Limits come from the table, such as 11 for the phone and 10 for the name.
          return (
            <TextFieldWidget
              key={field.key}
              placeholder={field.label}
              keyboard={field.key === 'phone' ? 'numeric' : 'text'}
              maxLength={field.maxLength}
              value={values[field.key]}
              onChange={(text) => cubit.onChangeEvent(field.key, text)}
              helper={helper}
            />
          );
        })}
      </div>
    </SheetFrame>
  );
}

/** Shows the address form as a bottom sheet; resolves true after a save, nothing when closed otherwise. */
function open(address: AddressModel | undefined, options: CreateOrUpdateOptions = {}): Promise<boolean | undefined> {
  // A sheet closed without a save resolves to undefined, which the address cubit tells apart from
  // true.
  return openBottomSheet<boolean>((route) => <CreateOrUpdateSheet route={route} address={address} options={options} />);
}

export const CreateOrUpdateWidget = { open };
