import { MapUtil } from '../core/MapUtil';

/** Readers of the service's records the app-wide state holds: the update offer, the terms record, the advert. */

/** An update offer: its text, whether it is forced ("identification" 1), the address of the new version. */
export interface UpdateOffer {
  remark: string;
  identification: number;
  url: string;
}

export function updateOfferOf(offer: unknown): UpdateOffer {
  return { remark: MapUtil.getStr(offer, 'remark'), identification: MapUtil.getNum(offer, 'identification'), url: MapUtil.getStr(offer, 'url') };
}

/** The terms record's versions: the one the service offers and the one the user accepted. */
export function agreementVersionsOf(agreement: unknown): { version: string; localVersion: string } {
  return { version: MapUtil.getStr(agreement, 'version'), localVersion: MapUtil.getStr(agreement, 'localVersion') };
}

/** The start-up advert: what tells one advert from another ("typename", "cycletime"), its picture and its title. */
export interface Advert {
  typename: string;
  /** how long the same advert waits before it shows again, in ms */
  cycletime: number;
  bigimg: string;
  title: string;
}

export function advertOf(ad: unknown): Advert {
  return {
    typename: MapUtil.getStr(ad, 'typename'),
    cycletime: MapUtil.getNum(ad, 'cycletime'),
    bigimg: MapUtil.getStr(ad, 'bigimg'),
    title: MapUtil.getStr(ad, 'title'),
  };
}
