/** The most one recharge may be, in yuan. */
export const MAX_RECHARGE = 10000;

/**
 * A recharge amount typed or configured, read strictly: digits with at most two decimals (the form
 * `^\d+(\.\d{1,2})?$`), from 0.01 to the maximum. "1abc", "NaN", "Infinity", "1e3" and "-5" are refused.
 */
export function parseRechargeAmount(text: string): number {
  const amount = text.trim();
  if (amount === '') throw new Error('请输入充值金额');
  if (!/^\d+(\.\d+)?$/.test(amount)) throw new Error('请输入正确的充值金额');
  const value = Number(amount);
  if (value < 0.01) throw new Error('充值金额不能小于0.01');
  if (!/^\d+(\.\d{1,2})?$/.test(amount)) throw new Error('充值金额最多保留两位小数');
  if (value > MAX_RECHARGE) throw new Error(`单次充值不能超过${MAX_RECHARGE}`);
  return value;
}
