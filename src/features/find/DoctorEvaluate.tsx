import { useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { LoadingUtil } from '../../core/LoadingUtil';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TextUtil } from '../../core/TextUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { FindApi } from './FindApi';
import { checkEvaluation, MAX_COMMENT, ScoreWords, type EvaluatePost } from './FindData';
import { oneLine } from './FindStyles';
import { Stars, StarType } from './Stars';
import { Pressable } from '../../ui/Pressable';

export interface DoctorEvaluateProps {
  /** The whole order-evaluation answer ("data": "doctor", "diseaseList"). */
  answer: AnswerMap | null | undefined;
  orderId: string;
  orderType: number;
  /** Gets the reply of a successful post, once the form has closed. */
  onBack?: ((reply: AnswerMap) => void) | null;
}

/** The parts of the post the form updates, by key. */
export enum PostData {
  tableId = 'tableId',
  content = 'content',
  helpStart = 'helpStart',
  serviceStart = 'serviceStart',
}

const HINT = '您的评价和反馈是病友路上的指明灯，也是鞭策医生努力提升医术的动力！（最少输入10个字）';

/** "请为本次就诊打分": two star scores, one disease tag and a comment of 10 to 150 characters for one finished order. */
export function DoctorEvaluate({ answer, orderId, orderType, onBack }: DoctorEvaluateProps) {
  useSizeUtil();
  const ctx = usePageContext('DoctorEvaluate');
  const [{ doctor, diseases }] = useState(() => ({ doctor: MapUtil.getMap(answer, ['data', 'doctor']), diseases: MapUtil.getList(answer, ['data', 'diseaseList']) }));
  const [mannerStars, setMannerStars] = useState(-1);
  const [helpDegreeStars, setHelpDegreeStars] = useState(-1);
  const [chosenTag, setChosenTag] = useState<AnswerId | null>(null);
  const [comment, setComment] = useState('');
  const post = useRef<EvaluatePost>({ orderid: orderId, orderType, tableId: -1, serviceStart: 0, helpStart: 0, content: '' });
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;

  const updatePostData = (part: PostData, value: number | string) => {
    (post.current as Record<string, unknown>)[part] = value;
  };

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
    const verdict = checkEvaluation(post.current, comment);
    if (!verdict.passed) {
      ToastUtil.show(verdict.reason);
      return;
    }
    LoadingUtil.show(ctx, { content: '正在发布...' });
    void FindApi.evaluate(ctx, post.current).then(
      (reply) => {
        LoadingUtil.close(ctx);
        RouteConfig.popNavigator(ctx);
        onBackRef.current?.(reply);
      },
      () => LoadingUtil.close(ctx),
    );
  };

  const starView = (type: StarType) => {
    const manner = type === StarType.manner;
    const score = manner ? mannerStars : helpDegreeStars;
    const label = manner ? '服务态度' : '帮助程度';
    return (
      <div data-testid={`evaluate-${type}`} style={{ height: SizeUtil.size(152) }}>
        <div style={{ fontSize: SizeUtil.fontSize(28), fontWeight: 500, color: ColorConfig.colorFF35353A }}>{label}</div>
        <div style={{ marginTop: SizeUtil.size(24), height: SizeUtil.size(56), display: 'flex', alignItems: 'center' }}>
          <Stars score={score} gap={32} label={label} onTap={(n) => starOnTap(type, n)} />
          <span style={{ flex: 1 }} />
          <span data-testid={`evaluate-${type}-word`} style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFFC3C4C8 }}>
            {manner ? ScoreWords.serviceWord(score) : ScoreWords.helpWord(score)}
          </span>
        </div>
      </div>
    );
  };

  const card = (bottom: number) => ({
    background: ColorConfig.white,
    borderRadius: SizeUtil.size(16),
    padding: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px ${SizeUtil.size(bottom)}px`,
    marginBottom: SizeUtil.size(32),
  });

  const blurOutside = (event: MouseEvent) => {
    if (event.target instanceof HTMLTextAreaElement) return;
    const active = document.activeElement;
    if (active instanceof HTMLTextAreaElement) active.blur();
  };

  return (
    <div data-page="DoctorEvaluate" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="请为本次就诊打分" bgColor={ColorConfig.colorFFF4F5F7} />
      <div onClick={blurOutside} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px ${SizeUtil.size(48)}px` }}>
        <div style={card(48)}>
          <div style={{ display: 'flex', alignItems: 'flex-start', marginBottom: SizeUtil.size(24) }}>
            <div style={{ width: SizeUtil.size(80), height: SizeUtil.size(80), borderRadius: SizeUtil.size(40), overflow: 'hidden', flexShrink: 0 }}>
              <NetImage url={MapUtil.getStr(doctor, 'headpic')} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
            </div>
            <div style={{ marginLeft: SizeUtil.size(16), height: SizeUtil.size(80), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0, flex: 1 }}>
              <span style={{ ...oneLine, fontSize: SizeUtil.fontSize(32), fontWeight: 500, color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(doctor, 'name')}</span>
              <span style={{ ...oneLine, fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8 }}>{MapUtil.getStr(doctor, 'title')}</span>
            </div>
            <span style={{ flexShrink: 0, fontSize: SizeUtil.fontSize(24), color: ColorConfig.color3D35353A }}>已对医生匿名</span>
          </div>
          {starView(StarType.manner)}
          {starView(StarType.helpDegree)}
        </div>
        <div style={card(40)}>
          <div style={{ fontSize: SizeUtil.fontSize(28), fontWeight: 500, color: ColorConfig.colorFF35353A }}>治疗疾病</div>
          <div role="radiogroup" aria-label="治疗疾病" style={{ display: 'flex', flexWrap: 'wrap', columnGap: SizeUtil.size(32) }}>
            {diseases.map((tag, i) => {
              const id = MapUtil.getId(tag, 'id');
              const chosen = chosenTag !== null && id === chosenTag;
              return (
                <Pressable
                  as="span"
                  key={i}
                  role="radio"
                  data-testid="evaluate-tag"
                  checked={chosen}
                  onClick={() => {
                    setChosenTag(id);
                    updatePostData(PostData.tableId, id);
                  }}
                  style={{
                    marginTop: SizeUtil.size(40),
                    padding: `${SizeUtil.size(12)}px ${SizeUtil.size(16)}px`,
                    borderRadius: SizeUtil.size(28),
                    border: `1px solid ${chosen ? ColorConfig.themeColor : ColorConfig.colorFFE6E6E6}`,
                    background: chosen ? ColorConfig.themeColor : 'transparent',
                    color: chosen ? ColorConfig.white : ColorConfig.colorFF8C8D92,
                    fontSize: SizeUtil.fontSize(24),
                    cursor: 'pointer',
                  }}
                >
                  {MapUtil.getStr(tag, 'value')}
                </Pressable>
              );
            })}
          </div>
        </div>
        <div style={card(40)}>
          <div style={{ background: ColorConfig.colorFFF4F5F7, borderRadius: SizeUtil.size(8), padding: SizeUtil.size(24) }}>
            <style>{`.doctor-evaluate-input::placeholder{color:${ColorConfig.color3D35353A}}`}</style>
            <textarea
              className="doctor-evaluate-input"
              aria-label="评价内容"
              value={comment}
              placeholder={HINT}
              onChange={(event) => setComment(TextUtil.cut(event.target.value, MAX_COMMENT))}
              rows={5}
              style={{
                width: '100%',
                border: 'none',
                outline: 'none',
                resize: 'none',
                background: 'transparent',
                fontSize: SizeUtil.fontSize(32),
                color: ColorConfig.colorFF35353A,
                fontFamily: 'inherit',
                padding: 0,
                boxSizing: 'border-box',
                fieldSizing: 'content',
                minHeight: '5lh',
              } as CSSProperties}
            />
          </div>
        </div>
        <Pressable
          data-testid="evaluate-submit"
          onClick={doPost}
          style={{
            margin: `0 ${SizeUtil.size(32)}px`,
            height: SizeUtil.size(80),
            borderRadius: SizeUtil.size(44),
            background: ColorConfig.themeColor,
            color: ColorConfig.white,
            fontSize: SizeUtil.fontSize(36),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          提交评价
        </Pressable>
      </div>
    </div>
  );
}
