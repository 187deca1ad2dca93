/*
 * Draws the head block of a doctor home from the provider's doctor record and offers three
 * actions: enlarging the photo, following, and opening the introduction. The provider supplies
 * what is shown, while the reply in pageData is only passed on to the introduction page. Following
 * is left to the parent through a callback, so the button changes once the parent supplies a
 * provider with the new state.
 */
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { IconConfig, pictureBehind } from '../../ui/IconConfig';
import { NetWorkImagePicker } from '../photo/NetWorkImagePicker';
import { RouteConfig } from '../../navigation/RouteConfig';
import { canFollow, doctorHeadOf, type InquiryRegisterProvider } from './DoctorHomeData';
import { FollowButton } from './DoctorAppBar';
import { Pressable } from '../../ui/Pressable';
import styles from './DoctorHeadInfo.module.css';

export interface DoctorHeadInfoProps {
  provider: InquiryRegisterProvider;
  /** The reply the page was opened with (handed to the doctor introduction). */
  pageData: AnswerMap;
  /**
   * Called with the current state, before any change: true when a followed doctor's button is
   * tapped.
   */
  doctorAppBarIsFocus: (isFocus: boolean) => void;
}

/** The first block of a doctor home: photo, name, title, follow, hospital and specialities. */
export function DoctorHeadInfo({ provider, pageData, doctorAppBarIsFocus }: DoctorHeadInfoProps) {
  // the photo is asked for at its pixel size
  useSizeUtil();
  const ctx = usePageContext();
  // A missing record becomes empty strings here, so the markup below needs no null checks.
  const head = doctorHeadOf(provider.doctorInfo);
  const headPic = head.headPic;
  return (
    <div data-testid="doctor-head" className={styles.doctorHead}>
      <div className={styles.row}>
        <Pressable
          label="查看医生照片"
          data-testid="doctor-photo"
          onClick={() => {
            // Without a picture the tap does nothing, although the control can still be focused
            // and NetImage is given a fallback icon. With one, the viewer gets a list of that
            // single picture, so the start index is 0.
            if (headPic !== '') void NetWorkImagePicker.pushToViewer(ctx, 0, [headPic]);
          }}
          className={headPic ? styles.photoShown : styles.photo}
        >
          <NetImage url={headPic} width={SizeUtil.size(120)} height={SizeUtil.size(120)} errorWidget={IconConfig.appointDoctorIcon()} />
        </Pressable>
        <div className={styles.text}>
          <div className={styles.row}>
            <span data-testid="doctor-name" className={styles.name}>
              {head.name}
            </span>
            <span className={styles.title}>{head.title}</span>
            {canFollow(provider) ? <FollowButton isFocus={provider.isFocus} onTap={() => doctorAppBarIsFocus(provider.isFocus)} testId="doctor-head-focus" /> : null}
          </div>
          <div className={styles.hospital}>
            {`${head.hospitalName} / ${head.departName}`}
          </div>
        </div>
      </div>
      <Pressable
        data-testid="doctor-introduce"
        onClick={() => RouteConfig.gotoDoctorIntroduce(ctx, pageData)}
        className={styles.introduce}
      >
        <div className={styles.professional}>
          {`擅长：${head.professional}`}
        </div>
        <div className={styles.more}>
          {pictureBehind('doctorHomeArrowBg')}
          医生介绍{IconConfig.doctorHomeArrow()}
        </div>
      </Pressable>
    </div>
  );
}
