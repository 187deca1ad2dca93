/** The photo viewers. */
export const PhotoRoutes = {};
