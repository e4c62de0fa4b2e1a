import { memo } from 'react';
import type { WalletRecordsModel } from '@/common/models/wallet_records_model';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';
import type { WalletRecordListCubit } from '@/pages/wallet_group/my_wallet_page/cubit/my_wallet_cubit';
import styles from '@/pages/wallet_group/my_wallet_page/widgets/wallet_widgets.module.css';

/** One movement: what it was and when, and its amount as sent, grey for coins spent. */
export const WalletRecordRow = memo(function WalletRecordRow({ record }: { record: WalletRecordsModel }) {
  const spent = (record.price ?? 0) < 0;
  return (
    <div className={styles.row}>
      <div className={styles.rowText}>
        <span className={styles.description}>{record.description ?? ''}</span>
        <span className={styles.time}>{record.createTime ?? ''}</span>
      </div>
      <span className={spent ? styles.spent : styles.received}>
        {record.price === undefined ? '' : String(record.price)}
      </span>
    </div>
  );
});

/** The movement card: the list's load state inside it, the movements as a pull-to-refresh list. */
export function ListWidget({ cubit }: { cubit: WalletRecordListCubit }) {
  return (
    <section className={styles.movements} aria-label="学币明细">
      <PagedListView
        cubit={cubit}
        itemKey={(_record, index) => index}
        renderItem={(record) => <WalletRecordRow record={record} />}
      />
    </section>
  );
}
