/** Who a doctor home is asked for: the app's doctor id, or the hospital's own id of the doctor. */
export interface DoctorHomeKey {
  doctorid?: number;
  exid?: string;
}

let lookup: ((key: DoctorHomeKey, userid: string | null) => Record<string, unknown> | null) | null = null;

/** Registers how the doctor homes are found (the doctor-home desk does, when it loads). */
export function registerDoctorHomes(find: (key: DoctorHomeKey, userid: string | null) => Record<string, unknown> | null): void {
  lookup = find;
}

/** The doctor home as the doctor-home desk answers it, or null. */
export function doctorHomeOf(key: DoctorHomeKey, userid: string | null = null): Record<string, unknown> | null {
  return lookup ? lookup(key, userid) : null;
}
