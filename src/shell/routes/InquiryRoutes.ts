/** Consultation orders: the order form, the order detail, my consultations, the disease picker, the summary, the renewal landing page. */
export const InquiryRoutes = {};
