/*
 * Shows a scrolling column of pictures with a consult button and a back button outside the
 * scrolling part. Consulting leads to the pre-order page for the given doctor, or to the login
 * page when nobody is logged in.
 */
import styles from './AskPharmacist.module.css';
import { Settings } from '../../configs/Settings';
import { OrderType } from '../../core/enums/OrderType';
import type { AnswerId } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppBarButton } from '../../ui/AppBarButton';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';

/** A picture at the root of the static web host. */
export function staticPicture(name: string): string {
  // Trailing slashes go first, so the join below puts exactly one slash before the name.
  const host = Settings.staticHost.replace(/\/+$/, '');
  // A host that already names http or https, in any letter case, keeps its scheme; a bare host
  // gets https.
  return `${/^https?:\/\//i.test(host) ? host : `https://${host}`}/${name}`;
}

/**
 * File name and height, measured against the width of 750 used below. Array order is the order
 * down the page, and names must stay unique because they are the React keys.
 */
const PICTURES: Array<[string, number]> = [
  ['atpd-qx-01.png', 1065],
  ['atpd-qx-2.png', 883],
  ['atpd-qx-3.png', 729],
];

/** The landing page of the pharmacist consultation. */
export function AskPharmacist({ doctorId }: { doctorId: AnswerId }) {
  useSizeUtil();
  const ctx = usePageContext('AskPharmacist');
  const start = () => {
    // The login state is read at each tap, not at render, so a login made while this page stays
    // open counts on the next tap.
    if (SpUtil.getIsLogin()) RouteConfig.gotoInquiryPreOrder(ctx, doctorId, OrderType.askThePharmacist.code, {});
    else RouteConfig.gotoLogin(ctx);
  };
  return (
    <div data-page="AskPharmacist" className={styles.page}>
      <div tabIndex={0} className={styles.scroll}>
        {PICTURES.map(([name, height]) => (
          <NetImage key={name} url={staticPicture(name)} width={SizeUtil.size(750)} height={SizeUtil.size(height)} />
        ))}
      </div>
      <Pressable onClick={start} className={styles.consult}>
        <div className={styles.consultButton}>
          咨询药师
        </div>
      </Pressable>
      <div className={styles.back}>
        <AppBarButton aria-label="返回" left={0} top={0} right={0} bottom={0} onTap={() => RouteConfig.popNavigator(ctx)}>
          {IconConfig.whiteReturnIcon()}
        </AppBarButton>
      </div>
    </div>
  );
}
