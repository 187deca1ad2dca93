/** Articles, activities, whole-course care, ask-a-pharmacist, the unified search and the developer page list. */
export const ArticleRoutes = {};
