import { endpoint, ok } from '../core';
import { quickConsultRecord } from '../data/quick';

/** The quick-consultation landing page's data. */
export const handlers = [endpoint('api/App/HomePage/getQuickConsultPage', () => ok(quickConsultRecord()))];
