/** The discount of a coupon worth `value` on an order of `amount`, and what is left to pay. */
export function couponAmounts(amount: number, value: number): { discount: number; payAmount: number } {
  if (amount < value) return { discount: amount, payAmount: 0 };
  // Amounts are yuan with cents: keep the difference on whole cents.
  return { discount: value, payAmount: Math.round((amount - value) * 100) / 100 };
}
