/** The free-clinic strip's places text, as the doctor rows and today's free clinics word it. */
export const ClinicText = {
  /** Whether a row has a free clinic today: its "clinicNum" text is not empty. */
  hasClinic(clinicNum: string): boolean {
    return clinicNum !== '';
  },

  /** Places left: the whole number in "clinicNum" minus those taken (0 when the text is empty or not a number). */
  left(clinicNum: string, used: number): number {
    if (clinicNum === '') return 0;
    const total = Number.parseInt(clinicNum, 10);
    return (Number.isFinite(total) ? total : 0) - (Number.isFinite(used) ? Math.trunc(used) : 0);
  },

  /** The doctor row's label: none at 0 or less, "剩N个名额" for 1 to 10, "名额充足" above. */
  rowLabel(left: number): string | null {
    if (left <= 0) return null;
    return left <= 10 ? `剩${left}个名额` : '名额充足';
  },

  /** Today's free clinics: none below 0, "名额已满" (grey) at 0, "剩N个名额" for 1 to 10, "名额充足" above. */
  clinicLabel(left: number): { text: string; full: boolean } | null {
    if (left < 0) return null;
    if (left === 0) return { text: '名额已满', full: true };
    return { text: left <= 10 ? `剩${left}个名额` : '名额充足', full: false };
  },
};
