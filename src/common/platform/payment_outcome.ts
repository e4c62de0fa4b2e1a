/**
 * What a payment app reported. Only "succeeded" and "unknown" may have moved money, and neither is trusted: the
 * server's order record decides. "failed" is a definite no (cancelled or refused in the payment app).
 */
export type PaymentOutcome = 'succeeded' | 'unknown' | 'failed';
