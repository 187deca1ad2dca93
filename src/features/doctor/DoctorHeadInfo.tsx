import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { NetWorkImagePicker } from '../photo/NetWorkImagePicker';
import { RouteConfig } from '../../navigation/RouteConfig';
import { canFollow, type InquiryRegisterProvider } from './DoctorHomeData';
import { FollowButton } from './DoctorAppBar';
import { lines, oneLine } from './sectionStyle';
import { Pressable } from '../../ui/Pressable';

export interface DoctorHeadInfoProps {
  provider: InquiryRegisterProvider;
  /** The reply the page was opened with (handed to the doctor introduction). */
  pageData: AnswerMap;
  doctorAppBarIsFocus: (isFocus: boolean) => void;
}

/** The first block of a doctor home: photo, name, title, follow, hospital and specialities. */
export function DoctorHeadInfo({ provider, pageData, doctorAppBarIsFocus }: DoctorHeadInfoProps) {
  useSizeUtil();
  const ctx = usePageContext();
  const info = provider.doctorInfo;
  const headPic = MapUtil.getStr(info, 'headPic');
  return (
    <div data-testid="doctor-head" style={{ background: ColorConfig.white, minHeight: SizeUtil.size(277), padding: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px ${SizeUtil.size(24)}px`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Pressable
          label="查看医生照片"
          data-testid="doctor-photo"
          onClick={() => {
            if (headPic !== '') void NetWorkImagePicker.pushToViewer(ctx, 0, [headPic]);
          }}
          style={{ width: SizeUtil.size(120), height: SizeUtil.size(120), borderRadius: '50%', overflow: 'hidden', flexShrink: 0, cursor: headPic ? 'pointer' : 'default' }}
        >
          <NetImage url={headPic} width={SizeUtil.size(120)} height={SizeUtil.size(120)} errorWidget={IconConfig.appointDoctorIcon()} />
        </Pressable>
        <div style={{ flex: 1, minWidth: 0, marginLeft: SizeUtil.size(24) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span data-testid="doctor-name" style={{ ...oneLine, maxWidth: SizeUtil.size(200), fontSize: SizeUtil.fontSize(40), fontWeight: 600, color: ColorConfig.colorFF35353A }}>
              {MapUtil.getStr(info, 'name')}
            </span>
            <span style={{ ...oneLine, flex: 1, marginLeft: SizeUtil.size(16), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(info, 'title')}</span>
            {canFollow(provider) ? <FollowButton isFocus={provider.isFocus} onTap={() => doctorAppBarIsFocus(provider.isFocus)} testId="doctor-head-focus" /> : null}
          </div>
          <div style={{ ...oneLine, marginTop: SizeUtil.size(12), fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>
            {`${MapUtil.getStr(info, 'hospitalName')} / ${MapUtil.getStr(info, 'departName')}`}
          </div>
        </div>
      </div>
      <Pressable
        data-testid="doctor-introduce"
        onClick={() => RouteConfig.gotoDoctorIntroduce(ctx, pageData)}
        style={{ position: 'relative', marginTop: SizeUtil.size(24), height: SizeUtil.size(80), cursor: 'pointer' }}
      >
        <div style={{ ...lines(2), fontSize: SizeUtil.fontSize(24), lineHeight: `${SizeUtil.size(40)}px`, color: ColorConfig.color7A35353A, paddingRight: SizeUtil.size(8) }}>
          {`擅长：${MapUtil.getStr(info, 'professional')}`}
        </div>
        <div
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: SizeUtil.size(155),
            height: SizeUtil.size(40),
            ...IconConfig.doctorHomeArrowBg(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            fontSize: SizeUtil.fontSize(22),
            color: ColorConfig.themeColor,
            backgroundColor: ColorConfig.white,
          }}
        >
          医生介绍{IconConfig.doctorHomeArrow()}
        </div>
      </Pressable>
    </div>
  );
}
