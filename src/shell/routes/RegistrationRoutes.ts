/** Outpatient registration and medical-check booking. */
export const RegistrationRoutes = {};
