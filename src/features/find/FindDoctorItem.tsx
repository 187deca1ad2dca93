import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import type { PageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { PageFrom } from '../../core/enums/PageFrom';
import { RouteConfig } from '../../navigation/RouteConfig';
import { clampLines, oneLine } from './FindStyles';
import { Pressable } from '../../ui/Pressable';

/** A row of a doctor list opens the consultation home, or for a record without "doctorid" the registration home. */
function openDoctorOf(ctx: PageContext, doctorId: AnswerId, exId: string): void {
  if (!MapUtil.isPositiveId(doctorId)) RouteConfig.gotoDoctorRegisterHome(ctx, PageFrom.registerList, { exId });
  else RouteConfig.gotoDoctorInquiryHome(ctx, doctorId, PageFrom.doctorList, {});
}

function badge(text: string, background: string) {
  return (
    <span
      style={{
        flexShrink: 0,
        width: SizeUtil.size(90),
        height: SizeUtil.size(36),
        borderRadius: SizeUtil.size(4),
        background,
        color: ColorConfig.white,
        fontSize: SizeUtil.fontSize(22),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginLeft: SizeUtil.size(16),
      }}
    >
      {text}
    </span>
  );
}

/**
 * A doctor of the find-doctor page and of the doctor search: portrait, name, title, the "可咨询" and "可挂号"
 * badges, one line per practice place and the speciality. A tap opens the doctor's consultation home, or for a
 * record without a "doctorid" the registration home by the doctor's "exid".
 */
export function FindDoctorItem({ ctx, record }: { ctx: PageContext; record: unknown }) {
  const row = MapUtil.asMap(record);
  const depList = MapUtil.getList(row, 'depList');
  return (
    <Pressable
      data-testid="find-doctor-row"
      onClick={() => openDoctorOf(ctx, MapUtil.getId(row, 'doctorid'), MapUtil.getStr(row, 'exid'))}
      style={{ cursor: 'pointer', background: ColorConfig.white }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px` }}>
        <div style={{ width: SizeUtil.size(96), height: SizeUtil.size(96), borderRadius: SizeUtil.size(48), overflow: 'hidden', flexShrink: 0 }}>
          <NetImage url={MapUtil.getStr(row, 'headPic')} width={SizeUtil.size(96)} height={SizeUtil.size(96)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: SizeUtil.size(16) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...oneLine, maxWidth: SizeUtil.size(200), fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorCC35353A }}>
              {MapUtil.getStr(row, 'name')}
            </span>
            <span style={{ ...oneLine, flex: 1, marginLeft: SizeUtil.size(16), fontSize: SizeUtil.fontSize(28), color: ColorConfig.color7A35353A }}>
              {MapUtil.getStr(row, 'title')}
            </span>
            {MapUtil.getNum(row, 'isAnswer') !== 0 ? badge('可咨询', ColorConfig.themeColor) : null}
            {MapUtil.getNum(row, 'isAppoint') !== 0 ? badge('可挂号', ColorConfig.findDoctorAppoint) : null}
          </div>
          {depList.length > 0 ? (
            <div style={{ padding: `${SizeUtil.size(8)}px 0` }}>
              {depList.map((dep, index) => (
                <div key={index} data-testid="find-doctor-dep" style={{ display: 'flex', fontSize: SizeUtil.fontSize(24), lineHeight: 1.6 }}>
                  <span style={{ flexShrink: 0, whiteSpace: 'nowrap', color: ColorConfig.colorCC35353A }}>{MapUtil.getStr(dep, 'departmentName')}</span>
                  <span style={{ ...oneLine, flex: 1, marginLeft: SizeUtil.size(16), color: ColorConfig.colorFFC3C4C8 }}>{MapUtil.getStr(dep, 'hospitalName')}</span>
                </div>
              ))}
            </div>
          ) : null}
          <div style={{ ...clampLines(2), fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A, lineHeight: 1.5 }}>
            {`擅长：${MapUtil.getStr(row, 'professional')}`}
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, marginLeft: SizeUtil.size(32) }} />
    </Pressable>
  );
}
