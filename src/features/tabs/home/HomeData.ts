import { MapUtil, type AnswerMap } from '../../../core/MapUtil';
import { SpUtil } from '../../../core/SpUtil';
import { AppStore } from '../../../state/AppStore';

/** What the home tab shows, all taken from one home answer. */
export interface HomeView {
  homeData: AnswerMap | null;
  articles: unknown[];
  doctors: unknown[];
  topics: unknown[];
  departments: unknown[];
  banners: unknown[];
  pkRecord: AnswerMap | null;
}

/** The home view of a home answer: its "data" record and the lists and vote record in it. */
export function homeViewOf(reply: unknown): HomeView {
  const homeData = MapUtil.getMap(reply, 'data');
  return {
    homeData,
    articles: MapUtil.getList(homeData, 'articleList'),
    topics: MapUtil.getList(homeData, 'specialBanner'),
    doctors: MapUtil.getList(homeData, 'recommendDoctor'),
    departments: MapUtil.getList(homeData, 'recommendDepartment'),
    banners: MapUtil.getList(homeData, 'bannerList'),
    pkRecord: MapUtil.getMap(homeData, 'pkQuestion'),
  };
}

let noAgreementListener: (() => void) | null = null;

/** Installs who hears that a home answer offered no terms to agree to (the push set-up, for its consent). */
export function onNoAgreementOffered(listener: () => void): void {
  noAgreementListener = listener;
}

/**
 * The start-up offers raised after each home answer: the terms-and-privacy record (with the accepted
 * version as "localVersion"), the notification prompt check and the first advert. Which of them shows is
 * decided by the app-wide model and the overlays.
 */
export function pushWindow(homeData: AnswerMap | null): void {
  const model = AppStore.current();
  const agreementRecord = MapUtil.getMap(homeData, 'agreementUrl');
  if (SpUtil.getAgreementVersion() === '' && agreementRecord) {
    void SpUtil.setAgreementVersion(MapUtil.getStr(agreementRecord, 'version'));
  }
  if (agreementRecord) {
    agreementRecord.localVersion = SpUtil.getAgreementVersion();
    model.updateAgreement(agreementRecord);
  } else {
    noAgreementListener?.();
  }
  void model.checkNoticeSetting();
  const popups = MapUtil.getList(homeData, 'popupBanner');
  if (popups.length > 0) {
    const first = popups[0];
    model.openAdPopStatus(typeof first === 'object' && first !== null && !Array.isArray(first) ? { ...(first as AnswerMap) } : null);
  }
}

