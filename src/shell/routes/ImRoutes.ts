/** The consultation chat, the archived consultation and the video call. */
export const ImRoutes = {};
