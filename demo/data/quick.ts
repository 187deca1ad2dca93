/** The quick-consultation landing data: the doctor on quick-consultation duty (a doctor of the doctor list) and what the share sends. */
export const quickConsultDoctorId = 1001;

export function quickConsultRecord(): Record<string, unknown> {
  return {
    doctorId: quickConsultDoctorId,
    activityType: 'fastInquiry',
    share: {
      webPageUrl: 'https://m.lanyu-hospital.example',
      path: '/share/quickConsult.html',
      title: '澜屿互联网医院 · 极速问诊',
      description: '三甲医院医生3分钟接诊，图文咨询随时问',
      image: '/upload/share/quick_consult.png',
    },
  };
}
