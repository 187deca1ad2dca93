import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, ok } from '../core';
import { quickConsultRecord } from '../data/quick';

/** The quick-consultation landing page's data. */
export const handlers = [endpoint(UrlConfig.getQuickConsultPage, () => ok(quickConsultRecord()))];
