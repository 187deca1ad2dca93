/** The cashier and the coupons. */
export const PayRoutes = {};
