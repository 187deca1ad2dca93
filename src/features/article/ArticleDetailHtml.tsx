import { IonSpinner } from '../../ui/ionic/Spinner';
import styles from './ArticleDetailHtml.module.css';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { PageFrom } from '../../core/enums/PageFrom';
import { LoadingUtil } from '../../core/LoadingUtil';
import { JsonCodec } from '../../core/JsonCodec';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { launcher } from '../../platform/launcher';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppBarButton } from '../../ui/AppBarButton';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { ArticleApi } from './ArticleApi';
import { articleAnswerOf, articleVoteOf, askedLinkOf, relatedLinkOf, sharePosterOf, voteResultOf } from './ArticleData';
import { ArticleChannels, documentAddress, getHtml, isHaveSelect, progressMessage, sideId, type ArticleChannel, type ArticleProgressMessage } from './ArticleHtml';
import { shareImageToMoments, shareWebPage, showShareSheet } from './ShareSheet';
import { openServiceLink } from './ServiceLink';

export interface ArticleDetailHtmlProps {
  articleId: AnswerId;
  /** The whole answer of the article load. */
  data: AnswerMap | null | undefined;
  /** The doctor from whose page the article was opened; handed on to related articles. */
  doctorid?: AnswerId | null;
}

/** The like count as shown: up to 10000 in digits, above that in 万 cut to one decimal; "0" when it is no finite number. */
export function likeCountText(count: number): string {
  if (!Number.isFinite(count)) return '0';
  if (count <= 10000) return String(count);
  const tenths = Math.floor(count / 1000);
  return `${Math.floor(tenths / 10)}.${tenths % 10}万`;
}

/** The address of the document's script, on the app's own origin. */
function docScriptUrl(): string {
  const base = (import.meta as unknown as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  return new URL(`${base.replace(/\/?$/, '/')}article/article-doc.js`, window.location.href).href;
}

export interface ArticleState {
  liked: boolean;
  likeCount: number;
  share: AnswerMap | null;
  isPublic: number;
  question: AnswerMap | null;
  support: AnswerMap | null;
  against: AnswerMap | null;
  percentages: AnswerMap | null;
  doctorId: AnswerId;
  related: AnswerMap[];
  html: string;
}

function readAnswer(answer: unknown, previous: ArticleState | null): ArticleState {
  const a = articleAnswerOf(answer, previous);
  const html = getHtml(a.article, a.related, a.question, a.doctorInfo, {
    scriptUrl: docScriptUrl(),
    haveSelect: isHaveSelect(a.support, a.against),
    percentages: a.percentages,
  });
  return {
    liked: a.liked,
    likeCount: a.likeCount,
    share: a.share,
    isPublic: a.isPublic,
    question: a.question,
    support: a.support,
    against: a.against,
    percentages: a.percentages,
    doctorId: a.doctorId,
    related: a.related,
    html,
  };
}

function isChannelMessage(value: unknown): value is { source: string; channel: ArticleChannel; message: string } {
  if (value === null || typeof value !== 'object') return false;
  const m = value as Record<string, unknown>;
  return m.source === 'article-doc' && typeof m.message === 'string' && (ArticleChannels as readonly unknown[]).includes(m.channel);
}

/** The document's word that it has been read and answers taps. */
function isReadyMessage(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const m = value as Record<string, unknown>;
  return m.source === 'article-doc' && m.type === 'ready';
}

/** What a message of the document asks for, once it has been checked against what the page put into it. */
export type ChannelAction =
  | { kind: 'pk'; answerId: string }
  | { kind: 'doctor'; doctorId: AnswerId }
  | { kind: 'article'; articleId: AnswerId; link: string };

/**
 * A channel message is followed only when it is one the document can send: a vote for one of its two sides, the
 * article's own doctor, or one of its related articles. Anything else is dropped.
 */
export function checkChannel(
  page: Pick<ArticleState, 'support' | 'against' | 'doctorId' | 'related'>,
  channel: ArticleChannel,
  message: string,
): ChannelAction | null {
  if (channel === 'Pk') {
    const sides = [sideId(page.support), sideId(page.against)];
    if (!sides.includes(message)) return null;
    return { kind: 'pk', answerId: message };
  }
  if (channel === 'GotoDoctor') {
    const id = MapUtil.id(message);
    if (!MapUtil.isPositiveId(id) || !MapUtil.sameId(id, page.doctorId)) return null;
    return { kind: 'doctor', doctorId: id };
  }
  let value: unknown;
  try {
    value = JsonCodec.decode(message);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const asked = askedLinkOf(value);
  const listed = page.related.some((r) => {
    const row = relatedLinkOf(r);
    return row.idText === asked.idText && row.link === asked.link;
  });
  return listed ? { kind: 'article', articleId: asked.id, link: asked.link } : null;
}

/** One article of the hospital: our own document in a sandboxed frame, with like, share and vote. */
export function ArticleDetailHtml({ articleId, data, doctorid }: ArticleDetailHtmlProps) {
  const ctx = usePageContext('ArticleDetailHtml');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<ArticleState | null>(null);
  if (stateRef.current === null) stateRef.current = readAnswer(data, null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  /**
   * Set once the first document has loaded (its script says so as soon as it answers taps, or the frame's load
   * says so); later documents load under the page as it is.
   */
  const [loaded, setLoaded] = useState(false);

  const takeAnswer = (answer: AnswerMap) => {
    stateRef.current = readAnswer(answer, stateRef.current);
    if (ctx.isMounted()) redraw();
  };

  const loginChange = () => {
    ArticleApi.detail(ctx, articleId).then(takeAnswer);
  };

  const needLogin = (): boolean => {
    if (SpUtil.getIsLogin()) return false;
    RouteConfig.gotoLogin(ctx, { callback: loginChange });
    return true;
  };

  const submitLike = (like: boolean) => {
    if (needLogin()) return;
    ArticleApi.like(ctx, articleId, like).then(() => {
      const s = stateRef.current!;
      stateRef.current = { ...s, liked: like, likeCount: s.likeCount + (like ? 1 : -1) };
      if (ctx.isMounted()) redraw();
    });
  };

  const pkSubmit = (answerText: string) => {
    if (needLogin()) return;
    const s = stateRef.current!;
    if (isHaveSelect(s.support, s.against)) return;
    LoadingUtil.show(ctx);
    ArticleApi.vote(ctx, articleId, articleVoteOf(s.question).questionId, answerText).then(
      (answer) => {
        LoadingUtil.close(ctx);
        const frame = frameRef.current?.contentWindow;
        if (!frame) return;
        const chosenSupport = sideId(s.support) === answerText;
        const result = progressMessage(voteResultOf(answer), chosenSupport);
        const side = chosenSupport ? s.support : s.against;
        if (side) side.haveSelect = 1;
        frame.postMessage(result satisfies ArticleProgressMessage, '*');
      },
      () => LoadingUtil.close(ctx),
    );
  };

  const gotoDoctorDetail = (id: AnswerId) => {
    if (MapUtil.isPositiveId(id)) RouteConfig.gotoDoctorInquiryHome(ctx, id, PageFrom.doctorList, {});
  };

  const gotoArticleDetail = (articleId: AnswerId, link: string) => {
    if (link !== '') {
      void openServiceLink(link, launcher);
      return;
    }
    RouteConfig.gotoArticleDetailHtml(ctx, articleId, { doctorid: doctorid ?? null });
  };

  const handlers = useRef({ pkSubmit, gotoDoctorDetail, gotoArticleDetail });
  handlers.current = { pkSubmit, gotoDoctorDetail, gotoArticleDetail };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current?.contentWindow;
      if (!frame || event.source !== frame) return;
      if (isReadyMessage(event.data)) {
        setLoaded(true);
        return;
      }
      if (!isChannelMessage(event.data)) return;
      const action = checkChannel(stateRef.current!, event.data.channel, event.data.message);
      if (action?.kind === 'pk') handlers.current.pkSubmit(action.answerId);
      else if (action?.kind === 'doctor') handlers.current.gotoDoctorDetail(action.doctorId);
      else if (action?.kind === 'article') handlers.current.gotoArticleDetail(action.articleId, action.link);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const s = stateRef.current;
  const address = useMemo(() => documentAddress(s.html), [s.html]);
  const shareButton =
    s.isPublic === 1 ? null : (
      <AppBarButton
        key="share"
        left={16}
        top={16}
        right={16}
        bottom={16}
        aria-label="分享"
        onTap={() =>
          showShareSheet({
            buddy: () => void shareWebPage(ctx, s.share, 'session'),
            friend: () => void shareImageToMoments(ctx, sharePosterOf(s.share), '澜屿互联网医院'),
          })
        }
      >
        {IconConfig.doctorShareDarkIcon()}
      </AppBarButton>
    );

  return (
    <div data-page="ArticleDetailHtml" className={styles.page}>
      {/* The page shows once its document has loaded; until then only the spinner. */}
      <div aria-hidden={loaded ? undefined : true} className={loaded ? styles.content : `${styles.content} ${styles.contentLoading}`}>
        <CustomAppBar title="文章详情" rightBtn={shareButton ? [shareButton] : null} />
        {/*
          The document comes as a data address: an origin of its own, so that neither the body nor the script can
          reach the app (same-origin there only keeps the frame in the app's process; it grants no access to the
          app). A document too long for an address is the frame's own text, sandboxed without same-origin. Each way
          is a frame of its own, so that the sandbox a document loads under is always the one meant for it.
          Navigation, pop-ups and forms stay blocked.
        */}
        <iframe
          key={address ? 'address' : 'text'}
          ref={frameRef}
          title="文章"
          data-testid="article-frame"
          sandbox={address ? 'allow-scripts allow-same-origin' : 'allow-scripts'}
          referrerPolicy="no-referrer"
          src={address ?? undefined}
          srcDoc={address ? undefined : s.html}
          onLoad={() => setLoaded(true)}
          className={styles.articleFrame}
        />
        <button
          type="button"
          aria-label={s.liked ? '取消点赞' : '点赞'}
          aria-pressed={s.liked}
          data-testid="article-like"
          onClick={() => submitLike(!s.liked)}
          className={styles.articleLike}
        >
          <span className={s.likeCount <= 4 ? `${styles.likeCount} ${styles.likeCountShort}` : styles.likeCount}>
            {likeCountText(s.likeCount)}
          </span>
          {s.liked ? IconConfig.articalLikeLight() : IconConfig.articalLikeGray()}
        </button>
      </div>
      {!loaded && (
        <div role="progressbar" aria-label="加载中" className={styles.loading}>
          <IonSpinner name="lines" className={styles.spinner} />
        </div>
      )}
    </div>
  );
}
