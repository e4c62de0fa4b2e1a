/*
 * Shows the address list with an add button below it, and hands each card its actions. The page
 * builds its cubit from the starting state it was given and loads once mounted; the cubit opens
 * the form through CreateOrUpdateWidget and reloads after a save. In pick mode a card also gets
 * onPick, which pops the route with that address as the page's result.
 */
import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { useRoute } from '@/common/context/route_context';
import type { AddressModel } from '@/common/models/address_model';
import { LocationIcon } from '@/common/widgets/address_icons';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { MyAddressCubit, type MyAddressCubitDeps } from '@/pages/wallet_group/my_address_page/cubit/my_address_cubit';
import type { MyAddressState } from '@/pages/wallet_group/my_address_page/cubit/my_address_state';
import { AddressCardWidget } from '@/pages/wallet_group/my_address_page/widgets/address_card_widget';
import {
  CreateOrUpdateWidget,
  type CreateOrUpdateOptions,
} from '@/pages/wallet_group/my_address_page/widgets/create_or_update_widget';
import styles from '@/pages/wallet_group/my_address_page/my_address_page.module.css';

export interface MyAddressPageProps {
  /** Where the page starts: manage mode from the personal centre, pick mode from an order page. */
  readonly state: MyAddressState;
  /** For tests: the holder's requests and the form's. */
  readonly deps?: MyAddressCubitDeps;
  /**
   * Goes unchanged to the form sheet on each opening; the tests use it to supply a small region
   * list.
   */
  readonly formOptions?: CreateOrUpdateOptions;
}

/**
 * Drops rejections that the cubit has already reported through addError.
 */
const ignore = () => undefined;

/** "我的地址": the shipping addresses, to manage them or, from an order, to pick one. */
export default function MyAddressPage({ state: first, deps, formOptions }: MyAddressPageProps) {
  const route = useRoute<AddressModel>();
  // openForm comes after the spread, so the page's own form wins over one given in deps.
  const cubit = useCubit(
    () =>
      new MyAddressCubit(first, { ...deps, openForm: (address) => CreateOrUpdateWidget.open(address, formOptions) }),
  );
  const { dataState, list, isSelect } = useCubitState(cubit);
  // Nothing else starts the first load; without this call the page would stay in the state it was
  // passed.
  useEffect(() => {
    cubit.onInitEvent().catch(ignore);
  }, [cubit]);
  // The add button's handler is wrapped so that the click event isn't passed on as the argument
  // holding an address. Cards without an id take their position as key, such as index-0.
  return (
    <PageScaffold
      title="我的地址"
      bottomBar={
        <div className={styles.bar}>
          <Button block color="primary" fill="solid" shape="rounded" onClick={() => void cubit.onManageAdderssEvent()}>
            <span className={styles.addLabel}>
              <LocationIcon />
              添加地址
            </span>
          </Button>
        </div>
      }
    >
      <StateWidget state={dataState}>
        <div className={styles.list}>
          {list.map((address, index) => (
            <AddressCardWidget
              key={address.id ?? `index-${index}`}
              address={address}
              onDelete={() => cubit.onDeleteAddressEvent(address).catch(ignore)}
              onEdit={() => void cubit.onManageAdderssEvent({ address })}
              onPick={isSelect ? () => void route.pop(address) : undefined}
            />
          ))}
        </div>
      </StateWidget>
    </PageScaffold>
  );
}
