/*
 * Draws one evaluation as a block with a header line, the comment text and a line of scores. The
 * row comes in as unknown, is turned into a record once, and its fields are then read by key
 * through MapUtil. The disease name passes through diseaseTagText for its tag, and the two star
 * numbers pass through ScoreWords, so they appear as words and not as digits. Nothing is kept
 * between renders.
 */
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil } from '../../core/MapUtil';
import { SizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { asRecord, oneLine } from './FindStyles';
import { ScoreWords } from './ScoreWords';

/** A disease tag of a listed evaluation: its first 10 characters. */
export function diseaseTagText(name: string): string {
  // Spreading splits the string by code points, not UTF-16 units, so a character stored as a
  // surrogate pair counts once and is not cut in half.
  const chars = [...name];
  // A name of 12 characters loses its last two, with no ellipsis; one of exactly 10 comes back as
  // it is.
  return chars.length > 10 ? chars.slice(0, 10).join('') : name;
}

/** One listed evaluation: patient (or "匿名用户"), service, disease tag, date, comment and the two score words. */
export function EvaluateCell({ record }: { record: unknown }) {
  const row = asRecord(record);
  const patient = MapUtil.getStr(row, 'patientName');
  // Kept in a variable because it is tested before it is drawn: an empty name leaves out the whole
  // bordered tag, not just its text.
  const disease = MapUtil.getStr(row, 'diseaseName');
  // Shared by the two score captions and the date, so a change here moves all three.
  const label = { fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8 };
  const word = { fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A };
  return (
    <div data-testid="evaluate-row" style={{ padding: `${SizeUtil.size(32)}px 0`, borderBottom: `1px solid ${ColorConfig.colorFFE6E6E6}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(16) }}>
        <span style={{ ...oneLine, flexShrink: 1, fontSize: SizeUtil.fontSize(28), fontWeight: 500, color: ColorConfig.colorFF35353A }}>{patient !== '' ? patient : '匿名用户'}</span>
        <span style={{ ...oneLine, flexShrink: 1, fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>{MapUtil.getStr(row, 'orderTypeName')}</span>
        {disease !== '' ? (
          <span
            data-testid="evaluate-disease"
            style={{
              flexShrink: 0,
              fontSize: SizeUtil.fontSize(22),
              color: ColorConfig.themeColor,
              border: `1px solid ${ColorConfig.themeColor}`,
              borderRadius: SizeUtil.size(4),
              padding: `0 ${SizeUtil.size(8)}px`,
              whiteSpace: 'nowrap',
            }}
          >
            {diseaseTagText(disease)}
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        <span style={{ flexShrink: 0, ...label }}>{TimeUtil.getTime(MapUtil.getNum(row, 'createTime'), 'yyyy-MM-dd')}</span>
      </div>
      <div style={{ marginTop: SizeUtil.size(16), fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A, lineHeight: 1.6, wordBreak: 'break-all' }}>{MapUtil.getStr(row, 'content')}</div>
      <div style={{ marginTop: SizeUtil.size(16), display: 'flex', gap: SizeUtil.size(32) }}>
        <span>
          <span style={label}>帮助程度：</span>
          <span style={word}>{ScoreWords.helpWord(MapUtil.getNum(row, 'helpStar'))}</span>
        </span>
        <span>
          <span style={label}>服务态度：</span>
          <span style={word}>{ScoreWords.serviceWord(MapUtil.getNum(row, 'serverStar'))}</span>
        </span>
      </div>
    </div>
  );
}
