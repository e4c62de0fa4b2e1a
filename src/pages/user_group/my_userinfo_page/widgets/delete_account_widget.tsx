import { useState } from 'react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useRoute } from '@/common/context/route_context';
import { Toast } from '@/common/widgets/antd_render_shim';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { ItemWidget } from '@/pages/user_group/my_userinfo_page/widgets/item_widget';
import styles from '@/pages/user_group/my_userinfo_page/widgets/delete_account_widget.module.css';

/** What the student must type, exactly, to delete the account. */
export const DELETE_CONFIRMATION_TEXT = '我想好了';
export const DELETE_STATEMENT_TEXT =
  '确认注销后，与您相关的任何数据都将被清除，不限于“购买的学籍卡、课程、学币等产品”，且永远无法恢复，开发者也没办法帮你恢复，请谨慎操作。';
export const WRONG_CONFIRMATION_TEXT = '输入不正确！';

function StatementWidget({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.statement}>
      <p className={styles.text}>{DELETE_STATEMENT_TEXT}</p>
      <input
        className={styles.input}
        placeholder="请输入“我想好了”并确认。"
        aria-label="请输入“我想好了”并确认。"
        autoComplete="off"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
      />
    </div>
  );
}

/** "注销账号": after the statement and the typed confirmation the account is deleted and the page closes. */
export function DeleteAccountWidget() {
  const route = useRoute();
  const onTap = async () => {
    let typed = '';
    const confirmed = await DialogModelWidget.open(<StatementWidget onChange={(text) => (typed = text)} />, {
      title: '注销声明',
    });
    if (confirmed !== true) return;
    if (typed !== DELETE_CONFIRMATION_TEXT) {
      Toast.show({ icon: 'fail', content: WRONG_CONFIRMATION_TEXT });
      return;
    }
    try {
      await GlobalCubits.user.onDeleteAccountEvent();
    } catch {
      // Reported by the holder; the page stays and the student stays signed in.
      return;
    }
    void route.pop();
  };
  return <ItemWidget title="注销账号" onTap={() => void onTap()} />;
}
