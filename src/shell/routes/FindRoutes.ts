/** Finding doctors and teams, and evaluations. */
export const FindRoutes = {};
