/** Prescriptions, the drug catalogue, drug orders, addresses and delivery tracking. */
export const PrescriptionRoutes = {};
