import { endpoint, ok } from '../core';
import { homeRecord } from '../data/home';

export const handlers = [endpoint('api/App/HomePage/homepage', ({ session }) => ok(homeRecord(session)))];
