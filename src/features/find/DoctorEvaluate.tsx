/*
 * Collects a rating for one order and posts it when it passes the checks. What the screen shows
 * lives in React state, while the values to send gather in a ref; a tap on a star or a tag writes
 * to both. On submit, checkEvaluation gets the ref's object and the comment, and a refusal ends in
 * a toast. After a successful post the loading layer closes, the page is popped and the caller
 * gets the reply.
 */
import { useRef, useState, type MouseEvent } from 'react';
import styles from './DoctorEvaluate.module.css';
import cardStyles from './DoctorCard.module.css';
import { ColorConfig } from '../../configs/ColorConfig';
import { LoadingUtil } from '../../core/LoadingUtil';
import type { AnswerMap, AnswerId } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TextUtil } from '../../core/TextUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { FindApi } from './FindApi';
import { checkEvaluation, evaluationForm, MAX_COMMENT, ScoreWords, type EvaluatePost } from './FindData';
import { Stars, StarType } from './Stars';
import { Pressable } from '../../ui/Pressable';

export interface DoctorEvaluateProps {
  /** The whole order-evaluation answer ("data": "doctor", "diseaseList"). */
  answer: AnswerMap | null | undefined;
  /**
   * Both order values are copied into the post on the first render; later changes of these props
   * do not reach it.
   */
  orderId: string;
  orderType: number;
  /** Gets the reply of a successful post, once the form has closed. */
  onBack?: ((reply: AnswerMap) => void) | null;
}

/** The parts of the post the form updates, by key. */
export enum PostData {
  /**
   * The strings are field names of EvaluatePost, since updatePostData uses them as keys. A changed
   * string would write to a field the post does not have.
   */
  tableId = 'tableId',
  content = 'content',
  helpStart = 'helpStart',
  serviceStart = 'serviceStart',
}

/**
 * Only a placeholder: this text enforces nothing, and it disappears once something is typed.
 */
const HINT = '您的评价和反馈是病友路上的指明灯，也是鞭策医生努力提升医术的动力！（最少输入10个字）';

/** "请为本次就诊打分": two star scores, one disease tag and a comment of 10 to 150 characters for one finished order. */
export function DoctorEvaluate({ answer, orderId, orderType, onBack }: DoctorEvaluateProps) {
  useSizeUtil();
  const ctx = usePageContext('DoctorEvaluate');
  // The initializer runs on the first render only, so a new answer prop does not replace the
  // doctor or the tags while the form is open.
  const [{ doctor, diseases }] = useState(() => evaluationForm(answer));
  // -1 stands for a row not yet rated on screen; the matching fields of the post start at 0
  // instead.
  const [mannerStars, setMannerStars] = useState(-1);
  const [helpDegreeStars, setHelpDegreeStars] = useState(-1);
  // null means that no tag is chosen yet, for which the post holds a tableId of -1.
  const [chosenTag, setChosenTag] = useState<AnswerId | null>(null);
  // The input handler cuts the text to MAX_COMMENT before storing it, so an overlong paste keeps
  // only its beginning.
  const [comment, setComment] = useState('');
  // A ref, because changing it needs no redraw and doPost then reads the latest values whichever
  // render created it.
  const post = useRef<EvaluatePost>({ orderid: orderId, orderType, tableId: -1, serviceStart: 0, helpStart: 0, content: '' });
  // Refreshed on each render, so a reply that arrives late calls the current onBack and not the
  // one from the time of the tap.
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;

  const updatePostData = (part: PostData, value: number | string) => {
    // The cast switches off the check that a value suits its key, so callers must pair them
    // correctly.
    (post.current as Record<string, unknown>)[part] = value;
  };

  // A tap on the fourth star of the manner row sets mannerStars to 4 for drawing and serviceStart
  // to 4 for sending. The other row does the same with helpDegreeStars and helpStart.
  const starOnTap = (type: StarType, score: number) => {
    if (type === StarType.manner) {
      setMannerStars(score);
      updatePostData(PostData.serviceStart, score);
    } else {
      setHelpDegreeStars(score);
      updatePostData(PostData.helpStart, score);
    }
  };

  const doPost = () => {
    // A failed check returns before anything is sent, and the page keeps all that was entered.
    const verdict = checkEvaluation(post.current, comment);
    if (!verdict.passed) {
      ToastUtil.show(verdict.reason);
      return;
    }
    LoadingUtil.show(ctx, { content: '正在发布...' });
    // The second handler covers a failed request only, not an error thrown in the first handler.
    // It closes just the loading layer, so the form stays open and can be submitted again.
    void FindApi.evaluate(ctx, post.current).then(
      (reply) => {
        // The order counts: onBack runs last, when the page has already been popped, so whatever
        // it opens or refreshes does not happen on top of the form.
        LoadingUtil.close(ctx);
        RouteConfig.popNavigator(ctx);
        onBackRef.current?.(reply);
      },
      () => LoadingUtil.close(ctx),
    );
  };

  // Draws either row, so that both keep the same layout; the type picks the score, the label and
  // the word list.
  const starView = (type: StarType) => {
    const manner = type === StarType.manner;
    const score = manner ? mannerStars : helpDegreeStars;
    const label = manner ? '服务态度' : '帮助程度';
    return (
      <div data-testid={`evaluate-${type}`} className={styles.starRow}>
        <div className={styles.starLabel}>{label}</div>
        <div className={styles.stars}>
          <Stars score={score} gap={32} label={label} onTap={(n) => starOnTap(type, n)} />
          <span className={styles.starGap} />
          <span data-testid={`evaluate-${type}-word`} className={styles.starWord}>
            {manner ? ScoreWords.serviceWord(score) : ScoreWords.helpWord(score)}
          </span>
        </div>
      </div>
    );
  };

  // A tap elsewhere in the body takes the focus from the comment field. Clicks on the field itself
  // bubble up to here too and must be let through, or it would lose the focus as soon as it is
  // tapped.
  const blurOutside = (event: MouseEvent) => {
    if (event.target instanceof HTMLTextAreaElement) return;
    const active = document.activeElement;
    if (active instanceof HTMLTextAreaElement) active.blur();
  };

  return (
    <div data-page="DoctorEvaluate" className={styles.page}>
      <CustomAppBar title="请为本次就诊打分" bgColor={ColorConfig.colorFFF4F5F7} />
      <div onClick={blurOutside} className={styles.body}>
        <div className={`${styles.card} ${styles.doctorCard}`}>
          <div className={styles.doctor}>
            <div className={cardStyles.avatar}>
              <NetImage url={doctor.headPic} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
            </div>
            <div className={styles.doctorText}>
              <span className={styles.doctorName}>{doctor.name}</span>
              <span className={styles.doctorTitle}>{doctor.title}</span>
            </div>
            <span className={styles.anonymous}>已对医生匿名</span>
          </div>
          {starView(StarType.manner)}
          {starView(StarType.helpDegree)}
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>治疗疾病</div>
          <div role="radiogroup" aria-label="治疗疾病" className={styles.tags}>
            {diseases.map((tag, i) => {
              const { id } = tag;
              // The comparison is by id, so at most one tag is marked as long as the ids differ.
              // The null test keeps all tags unmarked at the start.
              const chosen = chosenTag !== null && id === chosenTag;
              return (
                <Pressable
                  as="span"
                  key={i}
                  role="radio"
                  data-testid="evaluate-tag"
                  checked={chosen}
                  onClick={() => {
                    // The state marks the tag on screen; the ref carries the same id into the
                    // post.
                    setChosenTag(id);
                    updatePostData(PostData.tableId, id);
                  }}
                  className={`${styles.evaluateTag} ${chosen ? styles.tagChosen : ''}`}
                >
                  {tag.value}
                </Pressable>
              );
            })}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.inputBox}>
            <textarea
              className={styles.input}
              aria-label="评价内容"
              value={comment}
              placeholder={HINT}
              onChange={(event) => setComment(TextUtil.cut(event.target.value, MAX_COMMENT))}
              rows={5}
            />
          </div>
        </div>
        <Pressable
          data-testid="evaluate-submit"
          onClick={doPost}
          className={styles.evaluateSubmit}
        >
          提交评价
        </Pressable>
      </div>
    </div>
  );
}
