/**
 * Seeded system notices of a demo user, newest first, of every kind: registration (1), consultation start
 * (2), video soon (3), video started (4), refund (5), shipment (6), and an old general notice (0).
 * "typename" holds the order the notice is about.
 */
export interface DemoNotice {
  id: string;
  messagetype: number;
  typename: string;
  name: string;
  messagetext: string;
  /** hours before now */
  hoursAgo: number;
  isread: number;
}

const base: Omit<DemoNotice, 'id' | 'hoursAgo'>[] = [
  { messagetype: 2, typename: '30001', name: '问诊开始', messagetext: '林文清医生已接诊，您的图文问诊已开始，请及时查看医生回复。', isread: 0 },
  { messagetype: 3, typename: '30002', name: '视频问诊即将开始', messagetext: '您预约的刘海燕医生视频问诊将于30分钟后开始，请保持网络畅通并提前进入诊室。', isread: 0 },
  { messagetype: 1, typename: '50001', name: '挂号成功', messagetext: '您已成功预约澜屿互联网医院心血管内科林文清医生门诊，就诊时间12月25日上午，请携带身份证按时就诊。', isread: 0 },
  { messagetype: 5, typename: '30012', name: '退款成功', messagetext: '您的问诊订单费用18元已原路退回，预计1-3个工作日到账。', isread: 0 },
  { messagetype: 6, typename: '70001', name: '药品已发货', messagetext: '您购买的处方药品已由顺丰速运发出，运单号SF1234567890，请注意查收。', isread: 0 },
  { messagetype: 4, typename: '30009', name: '视频问诊已开始', messagetext: '赵明辉医生已进入诊室，请尽快进入视频问诊。', isread: 1 },
  { messagetype: 2, typename: '30004', name: '问诊开始', messagetext: '陈思远医生已接诊，您的图文问诊已开始。', isread: 1 },
  { messagetype: 1, typename: '50002', name: '挂号提醒', messagetext: '您预约的心血管内科林文清医生门诊将于明天上午开始，请提前30分钟到院取号。', isread: 1 },
  { messagetype: 0, typename: '', name: '系统维护通知', messagetext: '为了给您提供更好的服务，系统将于本周日凌晨2:00-4:00进行维护，期间部分功能暂停使用。', isread: 1 },
];

const older: Omit<DemoNotice, 'id' | 'hoursAgo'>[] = [
  { messagetype: 6, typename: '70002', name: '药品已发货', messagetext: '您的中药饮片已发出，请注意查收。', isread: 1 },
  { messagetype: 5, typename: '30014', name: '退款成功', messagetext: '您取消的视频问诊费用已原路退回。', isread: 1 },
  { messagetype: 2, typename: '30010', name: '问诊开始', messagetext: '王志明医生已接诊，您的图文问诊已开始。', isread: 1 },
  { messagetype: 1, typename: '50003', name: '挂号成功', messagetext: '您已成功预约消化内科陈思远医生门诊。', isread: 1 },
];

/** 24 notices: the nine above, then older ones, so that a second page follows the first page of 20. */
export const demoNotices: readonly DemoNotice[] = (() => {
  const list: DemoNotice[] = [];
  const all = [...base];
  while (all.length < 24) all.push(older[(all.length - base.length) % older.length]);
  // The oldest notice welcomes the new account.
  all[all.length - 1] = { messagetype: 0, typename: '', name: '欢迎使用澜屿互联网医院', messagetext: '感谢您注册澜屿互联网医院，足不出户即可问诊、购药、预约挂号，祝您健康！', isread: 1 };
  all.forEach((n, i) => {
    const hoursAgo = i < base.length ? [1, 3, 6, 20, 30, 52, 80, 120, 200][i] : 240 + (i - base.length) * 72;
    list.push({ ...n, id: String(90001 + i), hoursAgo });
  });
  return list;
})();
