import { StringExtension } from '@/common/extensions/string_extension';
import styles from '@/common/widgets/money_widget.module.css';

/**
 * The figure of a price: the shortest decimal that reads back as the same value, with at least one digit
 * after the point ("12" → "12.0", "12.50" → "12.5"); undefined for a text that is not a plain decimal.
 */
export function formatMoney(price: string): string | undefined {
  const value = StringExtension.parseDecimal(price);
  if (value === undefined) return undefined;
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export interface MoneyWidgetProps {
  price: string;
  /** Real pixels, not design units; 15 when absent. */
  fontSize?: number;
}

/** A price in red: "¥ " and the figure, or the text itself when it is not a number ("免费"). */
export function MoneyWidget({ price, fontSize = 15 }: MoneyWidgetProps) {
  const figure = formatMoney(price);
  const size = `${fontSize}px`;
  if (figure === undefined) {
    return (
      <span className={styles.money} style={{ fontSize: size }}>
        {price}
      </span>
    );
  }
  return (
    <span className={`${styles.money} ${styles.line}`} style={{ fontSize: size }}>
      <span className={styles.yen}>¥ </span>
      <span className={styles.figure}>{figure}</span>
    </span>
  );
}
