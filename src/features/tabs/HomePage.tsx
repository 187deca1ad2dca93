import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './HomePage.module.css';
import type { Broadcast } from '../../core/Broadcast';
import { PageFrom } from '../../core/enums/PageFrom';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { afterFrame } from '../../core/AfterFrame';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { HomeTabBar } from './home/HomeTabBar';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { openArticleLink } from './ArticleLink';
import {
  articleAuthorLine,
  homeArticle,
  homeDepartment,
  homeDoctor,
  homePicture,
  homeViewOf,
  pkIds,
  pushWindow,
  type HomeArticle,
  type HomeView,
} from './home/HomeData';
import { TabsApi } from './TabsApi';
import { HomeBanner } from './home/HomeBanner';
import { PKitem } from './home/PKitem';
import { NO_ACCOUNT, TabReload, useTabReload, type LoadedAccount } from './TabReload';
import { Pressable } from '../../ui/Pressable';

const HOME_TAB = 0;

/**
 * What lies below the home's first screen (its recommended doctors and articles), drawn just after the first frame
 * so that the start's first frame doesn't build it. The browser draws text in a font it first looks up after the
 * first frame one device pixel lower than in a font the first frame looked up, at the same layout: until the rows
 * come, an unseen line in their name font has the first frame look that font up, and they are drawn where they
 * always were.
 */
function BelowFirstScreen({ children, fontClass }: { children: () => ReactNode; fontClass: string }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFrame(() => setDrawn(true)), []);
  if (drawn) return children();
  // no height, and its own overflow hidden: it shows nothing and takes no room
  return (
    <div aria-hidden="true" className={fontClass} style={{ height: 0 }}>
      林 a
    </div>
  );
}
const POPUP_DELAY_MS = 300;
const HEADER_UNITS = 180;
const TOOLBAR_PX = 56;

/**
 * The home tab: the app's main entries, the vote card, banners, recommended departments, topics, doctors
 * and articles, all from the home answer that the shell loaded at start-up. It reloads on a pull, when
 * the user comes back to it after the login changed or with empty data, after a login it started and
 * after a vote.
 */
export function HomePage({ data, tabIndex }: { data: AnswerMap; tabIndex: Broadcast<number> }) {
  useSizeUtil();
  const ctx = usePageContext('HomePage');
  const [view, setView] = useState<HomeView>(() => homeViewOf(data));
  const [generation, setGeneration] = useState(0);
  const homeDataRef = useRef<AnswerMap | null>(view.homeData);
  const loaded = useRef<LoadedAccount>(NO_ACCOUNT);
  const popupTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const [frameWidth, setFrameWidth] = useState(0);

  /** Records the account an answer was loaded for and schedules the start-up offers of the answer shown. */
  const taken = useCallback(() => {
    loaded.current = TabReload.current();
    const timer = setTimeout(() => {
      popupTimers.current.delete(timer);
      pushWindow(homeDataRef.current);
    }, POPUP_DELAY_MS);
    popupTimers.current.add(timer);
  }, []);

  /** Takes a home answer: records the account, replaces every field and schedules the start-up offers. */
  const onValue = useCallback((reply: unknown) => {
    const next = homeViewOf(reply);
    homeDataRef.current = next.homeData;
    taken();
    if (ctx.isMounted()) {
      setView(next);
      setGeneration((g) => g + 1);
    }
  }, [ctx, taken]);

  const onRefresh = useCallback(async (): Promise<void> => {
    try {
      const reply = await TabsApi.home(ctx);
      onValue(reply);
    } catch {
      // the request layer has told the user; the home keeps what it shows
    }
  }, [ctx, onValue]);

  const submitPk = (answerId: AnswerId) => {
    TabsApi.updatePkResult(ctx, { ...pkIds(view.pkRecord), answerId }).then(
      () => onRefresh(),
    );
  };

  // Start: become the context of push navigation, route a push that came before, take the start-up answer.
  useEffect(() => {
    RouteConfig.homeState = ctx;
    const pending = RouteConfig.pushData;
    if (pending) {
      RouteConfig.gotoPush(ctx, pending);
      RouteConfig.pushData = null;
    }
    // The first view was made from the start-up answer: taking it builds nothing again before the first frame.
    taken();
    const timers = popupTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
    // the start-up answer is taken once; later answers come from reloads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useTabReload(tabIndex, HOME_TAB, () => ({ data: homeDataRef.current, loaded: loaded.current }), () => void onRefresh());

  // The collapsing header follows the scroll offset; the page follows the frame's width.
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return undefined;
    const layout = () => {
      const header = headerRef.current;
      if (header) {
        const expanded = SizeUtil.size(HEADER_UNITS);
        header.style.height = `${SizeUtil.topInset + Math.max(TOOLBAR_PX, expanded - Math.max(0, scroller.scrollTop))}px`;
      }
    };
    // A page covered by a pushed one isn't laid out (no width): it keeps the width it was drawn at. A report of
    // the width the page is already drawn at (the first one, at the screen's width) draws nothing again.
    const measure = () => {
      const measured = scroller.clientWidth;
      if (measured > 0) setFrameWidth((drawn) => ((drawn || SizeUtil.metrics.width) === measured ? drawn : measured));
    };
    scroller.addEventListener('scroll', layout, { passive: true });
    // The first frame is drawn unscrolled at the frame's width; the observer's first report (after that layout)
    // corrects both, so nothing forces a layout before the first frame.
    const observer = new ResizeObserver(() => {
      measure();
      layout();
    });
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', layout);
      observer.disconnect();
    };
  }, []);

  const width = frameWidth || SizeUtil.metrics.width;
  const { articles, doctors, topics, departments, banners, pkRecord } = view;

  const topItem = (title: string) => (
    <div className={styles.sectionTitle}>
      <span className={styles.titleBar} />
      <span className={styles.titleText}>{title}</span>
      <span className={styles.titleBar} />
    </div>
  );

  const tile = (icon: ReactNode, title: string, subtitle: string, onTap: () => void) => (
    <Pressable key={title} onClick={onTap} className={styles.tile}>
      {icon}
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.tileSubtitle}>{subtitle}</span>
    </Pressable>
  );

  const topThree = () => (
    <div className={styles.tiles}>
      {tile(IconConfig.homeExpertInquiry(), '专家问诊', '三甲名医在线', () => RouteConfig.gotoDoctorList(ctx))}
      {tile(IconConfig.homeFastInquiry(), '极速问诊', '3分钟接诊', () => {
        if (SpUtil.getIsLogin()) RouteConfig.gotoTopspeedRexcessive(ctx);
        else RouteConfig.gotoLogin(ctx, { callback: () => void onRefresh() });
      })}
      {tile(IconConfig.homeContinuedDurg(), '续方开药', '快速购药', () => RouteConfig.gotoOutpatient(ctx))}
    </div>
  );

  const serviceCard = (icon: ReactNode, title: string, subtitle: string, onTap: () => void) => (
    <Pressable onClick={onTap} className={styles.serviceCard}>
      {icon}
      <div className={styles.serviceText}>
        <div className={styles.serviceTitle}>{title}</div>
        <div className={styles.serviceSubtitle}>{subtitle}</div>
      </div>
    </Pressable>
  );

  const characteristicService = () => (
    <div className={styles.services}>
      {serviceCard(IconConfig.homeTeamSever(), '全疗程管理', '专家专病服务', () => RouteConfig.gotoFullCourseImg(ctx))}
      {serviceCard(IconConfig.homeAskDoctor(), '咨询药师', '不懂用药问药师', () => RouteConfig.gotoAskPharmacist(ctx))}
    </div>
  );

  const popularDepartments = () => (
    <section data-testid="home-departments">
      {topItem('推荐科室')}
      <div className={styles.departments}>
        {departments.map(homeDepartment).map((department, index) => (
          <Pressable
            key={index}
            onClick={() => {
              const depId = department.depId;
              if (depId !== 0) {
                RouteConfig.gotoFindDoctor(ctx, {
                  departmentId: depId,
                  departmentName: department.depName,
                  parentId: department.parentId,
                });
              } else {
                RouteConfig.gotoFindDoctor(ctx, { isShowAllDepartment: true });
              }
            }}
            className={styles.department}
          >
            <NetImage url={department.imageUrl} width={SizeUtil.size(80)} height={SizeUtil.size(80)} />
            <span className={styles.departmentName}>{department.depName}</span>
          </Pressable>
        ))}
      </div>
    </section>
  );

  const recommendedTopic = () => {
    const gap = SizeUtil.size(32);
    return (
      <section data-testid="home-topics">
        {topItem('推荐专题')}
        <div className={styles.topics}>
          {topics.map(homePicture).map((topic, index) => {
            const cellWidth = (width - 3 * gap) / 2;
            return (
              <Pressable
                key={index}
                label={topic.title || '推荐专题'}
                onClick={() => void RouteConfig.gotoBanner(ctx, topic.row)}
                className={styles.topic}
              >
                <NetImage url={topic.bigimg} width={cellWidth} height={cellWidth / 1.75} />
              </Pressable>
            );
          })}
        </div>
      </section>
    );
  };

  const moreRow = (text: string, onTap: () => void) => (
    <Pressable onClick={onTap} className={styles.moreRow}>
      <span>{text}</span>
      {IconConfig.arrowMore()}
    </Pressable>
  );

  const recommendedDoctor = () => (
    <section data-testid="home-doctors">
      {topItem('推荐医生')}
      {doctors.map(homeDoctor).map((doctor, index) => {
        const last = index === doctors.length - 1;
        return (
          <Pressable
            key={index}
            data-testid="home-doctor"
            onClick={() => RouteConfig.gotoDoctorInquiryHome(ctx, doctor.doctorid, PageFrom.doctorList, {})}
            className={last ? `${styles.homeDoctor} ${styles.homeDoctorLast}` : styles.homeDoctor}
          >
            <div className={last ? `${styles.doctorRow} ${styles.doctorRowLast}` : styles.doctorRow}>
              <div className={styles.doctorPhoto}>
                <NetImage
                  url={doctor.headPic}
                  width={SizeUtil.size(96)}
                  height={SizeUtil.size(96)}
                  errorWidget={IconConfig.appointDoctorIcon()}
                />
              </div>
              <div className={styles.doctorText}>
                <div className={styles.doctorName}>
                  {`${doctor.docName} ${doctor.deptName} ${doctor.title}`}
                </div>
                <div className={styles.doctorSkill}>
                  {`擅长：${doctor.professional}`}
                </div>
              </div>
            </div>
          </Pressable>
        );
      })}
      {moreRow('更多医师', () => RouteConfig.gotoFindDoctor(ctx, {}))}
    </section>
  );

  const articleTap = (article: HomeArticle) => {
    const link = article.link;
    if (link === '') RouteConfig.gotoArticleDetailHtml(ctx, article.articleid, {});
    else void openArticleLink(link);
  };

  const recommendedArticles = () => (
    <section data-testid="home-articles">
      {topItem('推荐文章')}
      {articles.map(homeArticle).map((article, index) => {
        const authorLine = articleAuthorLine(article);
        return (
          <Pressable key={index} data-testid="home-article" onClick={() => articleTap(article)} className={styles.homeArticle}>
            <div className={styles.articleRow}>
              <div className={styles.articleText}>
                <div className={styles.articleTitle}>
                  {article.title}
                </div>
                <div data-testid="home-article-author" className={styles.articleAuthor}>
                  {authorLine}
                </div>
              </div>
              <div className={styles.articlePicture}>
                <NetImage url={article.articlepic} width={SizeUtil.size(240)} height={SizeUtil.size(140)} />
              </div>
            </div>
          </Pressable>
        );
      })}
      {moreRow('更多文章', () => RouteConfig.gotoAllArticleList(ctx))}
    </section>
  );

  return (
    <div data-testid="home-page" className={styles.homePage}>
      <RefreshIndicator onRefresh={onRefresh}>
        <div ref={scrollRef} data-testid="home-scroll" className={styles.homeScroll}>
          <div className={styles.scrollContent}>
            <div style={{ height: SizeUtil.topInset + SizeUtil.size(HEADER_UNITS) }} />
            {topThree()}
            {characteristicService()}
            {pkRecord !== null || banners.length > 0 ? topItem('健康专区') : null}
            {pkRecord !== null ? <PKitem pkRecord={pkRecord} onSubmit={submitPk} onRefresh={() => void onRefresh()} /> : null}
            {banners.length > 0 ? (
              <div className={styles.banner}>
                <HomeBanner key={generation} banners={banners} width={width} onTap={(banner) => void RouteConfig.gotoBanner(ctx, banner)} />
              </div>
            ) : null}
            {departments.length > 0 ? popularDepartments() : null}
            {topics.length > 0 ? recommendedTopic() : null}
            {doctors.length > 0 || articles.length > 0 ? (
              <BelowFirstScreen fontClass={styles.doctorName}>
                {() => (
                  <>
                    {doctors.length > 0 ? recommendedDoctor() : null}
                    {articles.length > 0 ? recommendedArticles() : null}
                  </>
                )}
              </BelowFirstScreen>
            ) : null}
          </div>
        </div>
        <div ref={headerRef} className={styles.header} style={{ height: SizeUtil.topInset + SizeUtil.size(HEADER_UNITS) }}>
          <HomeTabBar scrollRef={scrollRef} />
        </div>
      </RefreshIndicator>
    </div>
  );
}
