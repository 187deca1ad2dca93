/*
 * Builds a doctor's online-consultation page from the opening reply and keeps it current through
 * reloads. useDoctorHome holds the provider; readInquiryHome turns a reply into its fields, and
 * the sections read from it. Taps on the picture-text offer come back here as gotoInquiryPreOrder,
 * which settles login and the free clinic before the order page opens. Evaluations and articles
 * are built only after the page has shown.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { DialogUtil } from '../../ui/DialogUtil';
import { usePageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { OrderType } from '../../core/enums/OrderType';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { RouteConfig } from '../../navigation/RouteConfig';
import { ArticleInfo } from './ArticleInfo';
import { DoctorApi } from './DoctorApi';
import { DoctorAppBar } from './DoctorAppBar';
import { DoctorHeadInfo } from './DoctorHeadInfo';
import { answerNameOf, clinicUsedOf, readInquiryHome } from './DoctorHomeData';
import { DoctorInquiryAskHistory } from './DoctorInquiryAskHistory';
import { DoctorInquiryInfo } from './DoctorInquiryInfo';
import { DoctorInquiryStarTeam } from './DoctorInquiryStarTeam';
import { EvaluateInfo } from './EvaluateInfo';
import { useDoctorHome } from './useDoctorHome';
import { usePageShown } from '../shared/usePageShown';
import './doctorHomePictures';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageFrom } from '../../core/enums/PageFrom';
import styles from './DoctorHome.module.css';
import appBarStyles from './DoctorAppBar.module.css';
import headStyles from './DoctorHeadInfo.module.css';
import offerStyles from './DoctorInquiryInfo.module.css';
import serviceHeadStyles from './ServiceHead.module.css';
import starTeamStyles from './DoctorInquiryStarTeam.module.css';
import askHistoryStyles from './AskHistoryCell.module.css';
import sectionStyles from './sectionStyle.module.css';
import { warmPageFonts } from '../shared/warmPageFonts';

// the fonts of the first screen's parts, known before the page is first opened
warmPageFonts([appBarStyles, headStyles, offerStyles, serviceHeadStyles, starTeamStyles, askHistoryStyles, sectionStyles]);

export interface DoctorInquiryHomeProps {
  /**
   * The whole opening reply, with its fields under "data", not the inner record.
   */
  data: AnswerMap;
  /** the doctor id the page was opened with (kept for reloads when a reply has no doctor record) */
  doctorId?: AnswerId | null;
  pageFrom: PageFrom | null;
  callBack?: (() => void) | null;
}

/** What is built once the page has shown itself; it alone is drawn then, not the whole page again. */
function OnceShown({ page, children }: { page: RefObject<HTMLElement | null>; children: () => ReactNode }) {
  // The children come as a function, so their elements are not even created while the page is
  // hidden. The hook is called here rather than in the page, which keeps the update it causes
  // inside this component.
  return usePageShown(page) ? children() : null;
}

/** A doctor's online-consultation home. */
export function DoctorInquiryHome({ data, pageFrom, callBack, doctorId }: DoctorInquiryHomeProps) {
  const ctx = usePageContext('DoctorInquiryHome');
  // The answer name and the reply handed to the introduction stay those of the opening reply.
  const opening = useRef({ data, answerName: answerNameOf(data) }).current;
  // The id from the props steps in only while the provider holds none. Opened with doctorId 7 and
  // a reply lacking doctorInfo, the provider gets 7 and a reload asks for doctorid 7; a reply with
  // a doctorInfo puts that record's id in its place.
  const home = useDoctorHome(
    ctx,
    data,
    (prev, reply) => readInquiryHome({ ...prev, doctorId: prev.doctorId ?? doctorId ?? null }, reply, pageFrom),
    (p) => ({ doctorid: p.doctorId ?? 0 }),
    callBack ?? null,
  );
  const { provider, onRefresh, submitFocus, redraw } = home;
  const pageRef = useRef<HTMLDivElement>(null);

  // Opens the picture-text order page. A login made on the way only reloads the home, as the
  // reload may change the offers; the user then taps the tile again.
  const gotoInquiryPreOrder = (showClinic: boolean) => {
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx, { callback: () => void onRefresh() });
      return;
    }
    // Takes its own flag because the check below can turn a free-clinic request into a normal one.
    // The order page gets onRefresh as its callback, so the home can reload after an order.
    const open = (clinic: boolean) =>
      RouteConfig.gotoInquiryPreOrder(ctx, provider.doctorId ?? 0, OrderType.imageText, { showClinic: clinic, callBack: () => void onRefresh() });
    // A normal-price order has no daily limit to check, so it opens without a request.
    if (!showClinic) {
      open(false);
      return;
    }
    DoctorApi.clinicUsed(ctx).then(
      (answer) => {
        // An answer with "data" 1 means today's free consultation is used: the dialog warns first,
        // and only its OK button opens the order, at the normal price. With "data" 0 the order
        // opens directly with the clinic flag set.
        if (clinicUsedOf(answer)) {
          DialogUtil.show(ctx, '您今天已购买过一次义诊，再次咨询将回到问诊原价', { cancelTxt: '取消', okTxt: '继续问诊', okEvent: () => open(false) });
        } else {
          open(true);
        }
      },
    );
  };

  return (
    <div ref={pageRef} data-page="DoctorInquiryHome" className={styles.page}>
      <DoctorAppBar provider={provider} focusCallBack={submitFocus} />
      <div className={styles.body}>
        <RefreshIndicator onRefresh={onRefresh}>
          <div data-testid="doctor-home-list" data-always-scrollable="true" className={styles.list}>
            <div className={styles.content}>
              <DoctorHeadInfo provider={provider} pageData={opening.data} doctorAppBarIsFocus={submitFocus} />
              <DoctorInquiryInfo provider={provider} callBack={gotoInquiryPreOrder} loginCallBack={() => void onRefresh()} answerName={opening.answerName} />
              {(provider.starTeamList ?? []).length > 0 ? <DoctorInquiryStarTeam starTeamList={provider.starTeamList ?? []} /> : null}
              {(provider.advisoryHistoryList ?? []).length > 0 ? <DoctorInquiryAskHistory provider={provider} /> : null}
              {/* the evaluations and the articles lie below the first screen */}
              <OnceShown page={pageRef}>
                {() => (
                  <>
                    <EvaluateInfo provider={provider} onChanged={redraw} />
                    <ArticleInfo provider={provider} />
                  </>
                )}
              </OnceShown>
            </div>
          </div>
        </RefreshIndicator>
      </div>
    </div>
  );
}
