/*
 * Draws one conversation of the consultations tab. The raw record is turned into display fields by
 * inquiryRow on every render, and InquiryText formats the time, message and badge from them. A
 * non-empty draft takes the place of the last message. The record belongs to the caller, whose
 * onTap may change it in place, so the row forces its own redraw after a tap.
 */
import { useReducer, useState } from 'react';
import styles from './InquiryRow.module.css';
import type { AnswerMap } from '../../../core/MapUtil';
import { NetImage } from '../../../core/NetImage';
import { IconConfig } from '../../../ui/IconConfig';
import { Line } from '../../../ui/Line';
import { InquiryText, inquiryRow } from './InquiryData';
import { Pressable } from '../../../ui/Pressable';

/**
 * The circle stays in place without a picture, so a missing or broken photo does not shift the
 * texts beside it. An empty url never gets as far as an img element.
 */
function Avatar({ url, team }: { url: string; team: boolean }) {
  // Keeps the url that failed rather than a flag, so a new photo gets its own try. After 'a.png'
  // fails the image goes away; when url becomes 'b.png' the two differ and the image is drawn
  // again, with no reset needed.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className={styles.avatar}>
      <div className={styles.avatarCircle}>
        {url !== '' && failed !== url && (
          <img
            src={NetImage.getImageUrl(url)}
            alt=""
            draggable={false}
            onError={() => setFailed(url)}
            className={styles.avatarImage}
          />
        )}
      </div>
      {team && (
        <div data-testid="team-mark" className={styles.teamMark}>
          {IconConfig.doctorTeamListSarmt()}
        </div>
      )}
    </div>
  );
}

/**
 * One conversation of the consultations tab: avatar, name and time, last message or draft, patient. A tap may change
 * the row's record in place (its unread count goes): the row draws itself again, the tab doesn't.
 */
export function InquiryRow({ row, draft, onTap }: { row: AnswerMap; draft: string; onTap: () => void }) {
  // The count itself is never read. Raising it gives React a changed state, which is needed
  // because a record changed in place is still the same object and would not cause a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read afresh on each render on purpose: a result memoized by row would keep the old unread
  // count after a tap, since the object stays the same.
  const inquiry = inquiryRow(row);
  const team = inquiry.team;
  // Null leaves the badge element out altogether. If a tap sets havenoread from 2 to 0, the redraw
  // gets null here and the badge disappears.
  const badge = InquiryText.badge(inquiry.unread);
  return (
    <Pressable
      data-testid="inquiry-row"
      onClick={() => {
        onTap();
        // React renders after the handler returns, so whatever onTap changes synchronously is
        // drawn. A change it makes later, after waiting for something, is not covered by this
        // redraw.
        redraw();
      }}
      className={styles.inquiryRow}>
      <div className={styles.row}>
        <Avatar url={inquiry.photo} team={team} />
        <div className={styles.text}>
          <div className={styles.titleLine}>
            <span data-testid="inquiry-name" className={team ? `${styles.name} ${styles.nameTeam}` : styles.name}>
              {inquiry.docname}
            </span>
            <span className={styles.value}>
              {inquiry.value}
            </span>
            <span data-testid="inquiry-time" className={styles.inquiryTime}>
              {InquiryText.time(inquiry.createTime)}
            </span>
          </div>
          <div className={styles.contentLine}>
            <span data-testid="inquiry-content" className={styles.content}>
              {draft !== '' ? (
                <>
                  <span className={styles.draftMark}>[草稿]</span>
                  <span className={styles.grey}>{draft}</span>
                </>
              ) : (
                // The blanks that stand in for full-width colons are kept as they are, not collapsed into one.
                <span className={inquiry.started ? `${styles.message} ${styles.messageStarted}` : styles.message}>
                  {InquiryText.content(inquiry.content)}
                </span>
              )}
            </span>
            {badge !== null && (
              <span data-testid="inquiry-badge" className={styles.inquiryBadge}>
                {badge}
              </span>
            )}
          </div>
          <div className={styles.patientLine}>
            <span data-testid="inquiry-patient" className={styles.patient}>
              就诊人：{inquiry.patientname}
            </span>
          </div>
        </div>
      </div>
      <Line />
    </Pressable>
  );
}
