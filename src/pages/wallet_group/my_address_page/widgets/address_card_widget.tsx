import type { AddressModel } from '@/common/models/address_model';
import { DeleteIcon, EditIcon } from '@/common/widgets/address_icons';
import { CardWidget } from '@/common/widgets/card_widget';
import { ConsigneeWidget } from '@/common/widgets/consignee/consignee_widget';
import styles from '@/pages/wallet_group/my_address_page/my_address_page.module.css';

export interface AddressCardWidgetProps {
  address: AddressModel;
  onDelete: () => void;
  onEdit: () => void;
  /** Pick mode: a tap on the card (not on its buttons) picks the address. */
  onPick?: () => void;
}

/** One shipping address: the name in a badge, the phone over the full address, and its delete and edit buttons. */
export function AddressCardWidget({ address, onDelete, onEdit, onPick }: AddressCardWidgetProps) {
  return (
    <CardWidget onTap={onPick}>
      <ConsigneeWidget
        name={address.name ?? ''}
        phone={address.phone ?? ''}
        where={`${address.area ?? ''}-${address.detailAddress ?? ''}`}
      >
        <button
          type="button"
          className={styles.iconButton}
          aria-label="删除"
          onClick={(event) => {
            event.stopPropagation();
            onDelete();
          }}
        >
          <DeleteIcon />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="编辑"
          onClick={(event) => {
            event.stopPropagation();
            onEdit();
          }}
        >
          <EditIcon />
        </button>
      </ConsigneeWidget>
    </CardWidget>
  );
}
