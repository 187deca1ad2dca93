/** Texts of the personal tab. */
export const MyText = {
  /**
   * The name line after an answer: "注册/登录" for a guest, the user's name when there is one, else
   * the stored phone masked as its first 3 characters, "****" and its last 4. A phone of 7 characters
   * or fewer leaves the line as it was (`previous`).
   */
  showName(isLogin: boolean, name: string, phone: string, previous: string): string {
    if (!isLogin) return '注册/登录';
    if (name !== '') return name;
    if (phone.length > 7) return `${phone.substring(0, 3)}****${phone.substring(phone.length - 4)}`;
    return previous;
  },

  /** A counter badge: the digits up to 100, "..." above. */
  counter(count: number): string {
    return count > 100 ? '...' : String(Math.trunc(count));
  },

  /** The value of the coupons entry. */
  coupons(count: number): string {
    return count < 1 ? '无可用优惠券' : `${Math.trunc(count)}张`;
  },

  /** The value of a count entry (patients, followed doctors, addresses): the number, or "0". */
  count(value: number): string {
    return value > 0 ? String(value) : '0';
  },
};
