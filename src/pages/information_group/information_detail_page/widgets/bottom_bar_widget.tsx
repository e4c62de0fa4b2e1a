import { useEffect } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { FunctionExtension } from '@/common/extensions/function_extension';
import type { InformationModel } from '@/common/models/information_model';
import { whenIdle } from '@/common/time/frames';
import { preloadPdfReader } from '@/common/widgets/pdf/pdf_reader';
import { CustomerServiceButtonWidget } from '@/common/widgets/customer_service_button_widget';
import type { InformationDetailCubit } from '@/pages/information_group/information_detail_page/cubit/information_detail_cubit';
import { isInformationAvailable } from '@/pages/information_group/information_detail_page/cubit/information_detail_state';
import { informationBuyLabel } from '@/pages/information_group/widgets/information_labels';
import { BottomActionBar, BottomActionButton } from '@/common/widgets/bottom_action_bar/bottom_action_bar';

// The holder has reported every failure already.
const ignore = () => undefined;

export interface BottomBarProps {
  readonly cubit: InformationDetailCubit;
  readonly detail: InformationModel;
  readonly onRead: () => void;
}

/**
 * Reading (and saving, where offered) for a student who may read the material, otherwise the way to obtain it.
 * It follows the user record as it arrives, so a member is shown "查看资料" as soon as the record says member.
 */
export function BottomBarWidget({ cubit, detail, onRead }: BottomBarProps) {
  const user = useCubitState(GlobalCubits.user, (state) => state.user);
  const offersReading = isInformationAvailable(detail, user);
  // Only where "查看资料" is offered: the reader and its engine are fetched, and the engine's worker started, at
  // idle, so the tap waits only for the document. A material to buy first fetches nothing.
  useEffect(() => {
    if (!offersReading) return;
    return whenIdle(() => void preloadPdfReader().catch(() => undefined));
  }, [offersReading]);
  if (offersReading) {
    return (
      <BottomActionBar>
        {detail.isOpenSavePdf && (
          <BottomActionButton label="保存资料" outlined onTap={() => void cubit.onSavePdfEvent().catch(ignore)} />
        )}
        <BottomActionButton label="查看资料" onTap={onRead} />
      </BottomActionBar>
    );
  }
  return (
    <BottomActionBar>
      <CustomerServiceButtonWidget />
      <BottomActionButton
        label={informationBuyLabel(detail)}
        onTap={() => FunctionExtension.checkLogin(() => void cubit.onBuyEvent().catch(ignore))}
      />
    </BottomActionBar>
  );
}
