/*
 * Renders single movement rows and checks that the amount's sign picks the style, with zero and a
 * missing amount both counted as received.
 */
import { render, screen } from '@testing-library/react';
import { WalletRecordsModel } from '@/common/models/wallet_records_model';
import { WalletRecordRow } from '@/pages/wallet_group/my_wallet_page/widgets/list_widget';
import styles from '@/pages/wallet_group/my_wallet_page/widgets/wallet_widgets.module.css';

describe('a coin movement', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'spent coins in grey',
      { price: -12.5, description: '购买资料', createTime: '2026-10-08 21:15:56' },
      '-12.5',
      'spent',
    ],
    ['received coins in the primary colour', { price: 30, description: '兑换码兑换' }, '30', 'received'],
    ['zero as received', { price: 0, description: '活动赠送' }, '0', 'received'],
    ['no amount as nothing, in the primary colour', { description: '调整' }, '', 'received'],
  ])('shows %s', (_case, json, shown, tone) => {
    const { container } = render(<WalletRecordRow record={WalletRecordsModel.fromJson(json)} />);
    // Looks the amount up by its tone class, so a wrong tone finds no element and the text check
    // below fails too.
    const amount = container.querySelector(`.${styles[tone]}`);
    expect(amount?.textContent).toBe(shown);
    expect(screen.getByText(String(json.description))).toBeInTheDocument();
  });
});
