/** Family-member patients, health records, record sheets and real-person verification. */
export const PatientRoutes = {};
