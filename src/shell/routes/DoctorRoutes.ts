/** The doctor homes. */
export const DoctorRoutes = {};
