import { useState, type CSSProperties } from 'react';
import { ColorConfig } from '../../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../../core/MapUtil';
import { NetImage } from '../../../core/NetImage';
import { SizeUtil } from '../../../core/SizeUtil';
import { IconConfig } from '../../../ui/IconConfig';
import { Line } from '../../../ui/Line';
import { InquiryText } from './InquiryText';
import { Pressable } from '../../../ui/Pressable';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function Avatar({ url, team }: { url: string; team: boolean }) {
  const side = SizeUtil.size(96);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div style={{ position: 'relative', width: side, height: side, flexShrink: 0 }}>
      <div style={{ width: side, height: side, borderRadius: '50%', overflow: 'hidden', background: ColorConfig.colorFFF4F5F7 }}>
        {url !== '' && failed !== url && (
          <img
            src={NetImage.getImageUrl(url)}
            alt=""
            draggable={false}
            onError={() => setFailed(url)}
            style={{ width: side, height: side, objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
      {team && (
        <div data-testid="team-mark" style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
          {IconConfig.doctorTeamListSarmt()}
        </div>
      )}
    </div>
  );
}

/** One conversation of the consultations tab: avatar, name and time, last message or draft, patient. */
export function InquiryRow({ row, draft, onTap }: { row: AnswerMap; draft: string; onTap: () => void }) {
  const team = InquiryText.isTeam(MapUtil.getNum(row, 'ordertype'));
  const badge = InquiryText.badge(MapUtil.getNum(row, 'havenoread'));
  const grey = ColorConfig.colorFF9E9EA1;
  return (
    <Pressable data-testid="inquiry-row" onClick={onTap} style={{ background: ColorConfig.white, cursor: 'pointer' }}>
      <div style={{ display: 'flex', padding: `${SizeUtil.size(28)}px ${SizeUtil.size(32)}px` }}>
        <Avatar url={MapUtil.getStr(row, 'photo')} team={team} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: SizeUtil.size(20) }}>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: SizeUtil.fontSize(30) }}>
            <span
              data-testid="inquiry-name"
              style={{ ...oneLine, minWidth: 0, maxWidth: SizeUtil.size(team ? 400 : 250), fontWeight: 500, color: ColorConfig.colorFF35353A }}
            >
              {MapUtil.getStr(row, 'docname')}
            </span>
            <span style={{ ...oneLine, flex: 1, minWidth: 0, marginLeft: SizeUtil.size(12), fontSize: SizeUtil.fontSize(24), color: grey }}>
              {MapUtil.getStr(row, 'value')}
            </span>
            <span data-testid="inquiry-time" style={{ flexShrink: 0, marginLeft: SizeUtil.size(12), fontSize: SizeUtil.fontSize(22), color: ColorConfig.colorFFC3C4C8 }}>
              {InquiryText.time(MapUtil.getNum(row, 'createTime'))}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: SizeUtil.size(10), fontSize: SizeUtil.fontSize(26) }}>
            <span data-testid="inquiry-content" style={{ ...oneLine, flex: 1, minWidth: 0 }}>
              {draft !== '' ? (
                <>
                  <span style={{ color: ColorConfig.colorFFF65A50 }}>[草稿]</span>
                  <span style={{ color: grey }}>{draft}</span>
                </>
              ) : (
                // The blanks that stand in for full-width colons are kept as they are, not collapsed into one.
                <span style={{ whiteSpace: 'pre', color: MapUtil.getNum(row, 'isStart') === 1 ? ColorConfig.themeColor : grey }}>
                  {InquiryText.content(MapUtil.getStr(row, 'content'))}
                </span>
              )}
            </span>
            {badge !== null && (
              <span
                data-testid="inquiry-badge"
                style={{
                  flexShrink: 0,
                  marginLeft: SizeUtil.size(12),
                  minWidth: SizeUtil.size(34),
                  height: SizeUtil.size(34),
                  padding: `0 ${SizeUtil.size(6)}px`,
                  boxSizing: 'border-box',
                  borderRadius: SizeUtil.size(17),
                  background: ColorConfig.colorFFFF3441,
                  color: ColorConfig.white,
                  fontSize: SizeUtil.fontSize(20),
                  lineHeight: `${SizeUtil.size(34)}px`,
                  textAlign: 'center',
                }}
              >
                {badge}
              </span>
            )}
          </div>
          <div style={{ display: 'flex', marginTop: SizeUtil.size(12) }}>
            <span
              data-testid="inquiry-patient"
              style={{
                ...oneLine,
                minWidth: 0,
                padding: `${SizeUtil.size(4)}px ${SizeUtil.size(12)}px`,
                borderRadius: SizeUtil.size(6),
                background: ColorConfig.colorFFF4F5F7,
                color: grey,
                fontSize: SizeUtil.fontSize(22),
              }}
            >
              就诊人：{MapUtil.getStr(row, 'patientname')}
            </span>
          </div>
        </div>
      </div>
      <Line />
    </Pressable>
  );
}
