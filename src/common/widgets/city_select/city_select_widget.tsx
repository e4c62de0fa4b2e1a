/*
 * Shows the region picker in a bottom sheet and gives its caller the choice as a promise. Opening
 * the sheet creates a holder and starts loading; a wheel sends its pick as an event, and the
 * holder's new state redraws the wheels. The confirm button sends an event whose callback closes
 * the route with the chosen entries, which settles the promise from open.
 */
import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { RouteHandle } from '@/common/context/app_navigator';
import type { CityItemModel } from '@/common/models/city_item_model';
import { CitySelectBloc, type RegionListLoader } from '@/common/widgets/city_select/city_select_bloc';
import { CityColumnWidget } from '@/common/widgets/city_select/city_column_widget';
import {
  ConfirmEvent,
  InitCitySelectEvent,
  SelectOneLevelEvent,
  SelectThreeLevelEvent,
  SelectTwoLevelEvent,
} from '@/common/widgets/city_select/city_select_events';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { StateWidget } from '@/common/widgets/state_widget';
import styles from '@/common/widgets/city_select/city_select_widget.module.css';

interface CitySelectSheetProps {
  route: RouteHandle<CityItemModel[]>;
  load?: RegionListLoader;
}

function CitySelectSheet({ route, load }: CitySelectSheetProps) {
  // The confirm callback closes the sheet with the chosen entries as its result. An absent load
  // falls to the holder's default parameter, which fetches the shipped list.
  const bloc = useCubit(() => new CitySelectBloc((chosen) => void route.pop(chosen), load));
  const state = useCubitState(bloc);
  useEffect(() => {
    // A failure is reported by the holder as the one error dialog.
    bloc.add(new InitCitySelectEvent()).catch(() => undefined);
  }, [bloc]);
  // The button depends on the province alone, since a province without cities is a complete
  // choice; it stays disabled until a first province has been chosen. The city and district wheels
  // take their rows from the level above, so an absent parent gives them an empty list.
  return (
    <SheetFrame
      label="选择省市区"
      showHandle
      footer={
        <Button
          block
          color="primary"
          fill="solid"
          shape="rounded"
          disabled={state.oneLevel === undefined}
          onClick={() => void bloc.add(new ConfirmEvent())}
        >
          确定
        </Button>
      }
    >
      <StateWidget state={state.dataState}>
        <div className={styles.row}>
          <CityColumnWidget
            label="省"
            items={state.list}
            selected={state.oneLevel}
            onChange={(item) => void bloc.add(new SelectOneLevelEvent(item))}
          />
          <CityColumnWidget
            label="市"
            items={state.oneLevel?.children ?? []}
            selected={state.twoLevel}
            onChange={(item) => void bloc.add(new SelectTwoLevelEvent(item))}
          />
          <CityColumnWidget
            label="区"
            items={state.twoLevel?.children ?? []}
            selected={state.threeLevel}
            onChange={(item) => void bloc.add(new SelectThreeLevelEvent(item))}
          />
        </div>
      </StateWidget>
    </SheetFrame>
  );
}

/**
 * Shows the region picker as a bottom sheet; resolves with the chosen province, city and district (leaving out
 * absent levels) on "确定", and with nothing when the sheet is closed otherwise.
 */
function open(load?: RegionListLoader): Promise<CityItemModel[] | undefined> {
  return openBottomSheet<CityItemModel[]>((route) => <CitySelectSheet route={route} load={load} />);
}

/**
 * Callers write CitySelectWidget.open(), while the sheet component itself stays private to the
 * module.
 */
export const CitySelectWidget = { open };
