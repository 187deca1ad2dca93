/*
 * Builds the consultations tab anew at each request: the demo's fixed conversations are merged
 * with those placed in this session, sorted by createTime, and cut to a page last. A guest gets an
 * empty list and no unread messages instead of a refusal.
 */
import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, ok, page } from '../core';
import { demoConversations } from '../data/consultations';
import { isChatRead } from '../data/chat';
import { unreadNoticeCount } from './notice';
import { liveConversationRows } from './chat';
import { seededMember } from '../data/patient';

/** The consultations tab: the user's conversations, one per order, newest first. */
export const handlers = [
  endpoint(UrlConfig.inquiry, ({ session, fields }) => {
    if (!session) return ok({ messageCount: 0, orderList: [] });
    const now = Date.now();
    // minutesAgo turns into a time relative to now, so 5 becomes now minus 300,000 ms. Where
    // seededMember finds no member for who, the row keeps its own patient name.
    const seeded = demoConversations.map(({ minutesAgo, doctorid: _doctor, who, ...row }) => ({
      ...row,
      patientname: seededMember(session.userid, who)?.name ?? row.patientname,
      havenoread: isChatRead(session.userid, row.id) ? 0 : row.havenoread,
      createTime: now - minutesAgo * 60_000,
    }));
    // the consultations placed in this session lead, newest message first
    const rows = [...liveConversationRows(session.userid), ...seeded].sort((a, b) => Number(b.createTime) - Number(a.createTime));
    return ok({ messageCount: unreadNoticeCount(session.userid), orderList: page(rows, fields) });
  }),
];
