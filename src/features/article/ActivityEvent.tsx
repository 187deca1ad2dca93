/*
 * Shows one special topic. The answer handed in as data is read into a topic held in state.
 * Pulling to refresh loads the answer again by id and replaces that state, so the title, the share
 * button and the list change together. Taps on pictures come back from the rows with their link,
 * and one dispatcher turns the link's kind into a navigation or a coupon request. A topic that has
 * ended shows an empty page in place of its rows and doctors.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './ActivityEvent.module.css';
import { ActivityType } from '../../core/enums/ActivityType';
import { PageFrom } from '../../core/enums/PageFrom';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppBarButton } from '../../ui/AppBarButton';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { PageEmpty } from '../../ui/PageEmpty';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { ArticleApi } from './ArticleApi';
import { activityLink, activityTopic, answerMessage, type ActivityTopic } from './ArticleData';
import { ActivityDoctorCell } from './ActivityDoctorCell';
import { ActivityList } from './ActivityList';
import { shareWebPage, showShareSheet } from './ShareSheet';

/** One special topic of the service: picture rows with links, the coupon-code box, doctors. */
export function ActivityEvent({ id, data, callBack }: { id: AnswerId; data: AnswerMap | null | undefined; callBack?: (() => void) | null }) {
  // the rows ask for their pictures at their size in pixels
  useSizeUtil();
  const ctx = usePageContext('ActivityEvent');
  // The initializer runs on the first render alone, so a later change of the data prop does not
  // reach the page. A refresh is what replaces the topic.
  const [topic, setTopic] = useState<ActivityTopic>(() => activityTopic(data));
  const started = useRef(false);

  // callBack is a dependency, so a parent that passes a new function on each render runs this
  // effect again. The ref keeps the call to one per mount.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    callBack?.();
  }, [callBack]);

  const onRefresh = () =>
    ArticleApi.special(ctx, id).then((answer) => {
      // The page may have been left while the request was running; its answer is then dropped.
      if (ctx.isMounted()) setTopic(activityTopic(answer));
    });

  const doJump = (link: AnswerMap) => {
    // A code outside 0 to 7 gives the kind null, which matches no branch below, so the tap does
    // nothing.
    const { kind, id: linkId, idText } = activityLink(link);
    if (kind === ActivityType.ReceiveCoupon) {
      // Without a login the tap ends at the login page and the coupon is not requested afterwards;
      // the user has to tap the picture again.
      if (!SpUtil.getIsLogin()) {
        RouteConfig.gotoLogin(ctx);
        return;
      }
      ArticleApi.receiveCoupon(ctx, linkId).then(
        (answer) => ToastUtil.show(answerMessage(answer)),
      );
    } else if (kind === ActivityType.jumpDoctor) {
      RouteConfig.gotoDoctorInquiryHome(ctx, linkId, PageFrom.doctorList, {});
    } else if (kind === ActivityType.JumpDoctorList) {
      RouteConfig.gotoDoctorList(ctx);
    } else if (kind === ActivityType.ActivitySpecial) {
      RouteConfig.gotoSpecialDetail(ctx, linkId);
    } else if (kind === ActivityType.H5Url) {
      // A web link carries its address in the id field, so its text form is passed on here, where
      // the other targets take linkId.
      RouteConfig.gotoWebView(ctx, idText, { title: null });
    } else if (kind === ActivityType.jumpServer) {
      // A team link opens the team page, as the same link of a banner does.
      RouteConfig.gotoFullCourseDetail(ctx, linkId, '团队咨询');
    }
  };

  const share = (
    <AppBarButton
      key="share"
      aria-label="分享"
      left={16}
      top={16}
      right={16}
      bottom={16}
      onTap={() =>
        showShareSheet({
          buddy: () => void shareWebPage(ctx, topic.share, 'session'),
          friend: () => void shareWebPage(ctx, topic.share, 'timeline'),
        })
      }
    >
      {IconConfig.doctorShareDarkIcon()}
    </AppBarButton>
  );

  return (
    <div data-page="ActivityEvent" className={styles.page}>
      <CustomAppBar title={topic.title} rightBtn={[share]} />
      <div className={styles.body}>
        <RefreshIndicator onRefresh={onRefresh}>
          <div data-always-scrollable="true" tabIndex={topic.ended ? 0 : undefined} className={styles.scroll}>
            {topic.ended ? (
              <PageEmpty text="活动已结束" />
            ) : (
              <>
                {topic.rows.map((row, i) => (
                  <ActivityList key={i} data={row} onJump={doJump} />
                ))}
                {topic.doctors.map((_, i) => (
                  <ActivityDoctorCell key={i} doctors={topic.doctors} index={i} />
                ))}
              </>
            )}
          </div>
        </RefreshIndicator>
      </div>
    </div>
  );
}
