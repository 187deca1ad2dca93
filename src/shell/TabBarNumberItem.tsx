import { useEffect, type CSSProperties, type ReactNode } from 'react';
import styles from './TabBarNumberItem.module.css';
import { usePageContext } from '../core/PageContext';
import { TabsApi } from '../features/tabs/TabsApi';
import { useGlobalModel } from '../state/AppStore';
import { unreadCountOf } from './ShellData';
import { afterFrame } from '../core/AfterFrame';
import { tabItemColumn } from './TabBarNoneItem';
import { Pressable } from '../ui/Pressable';

/** How long the badge waits after each answer before it asks for the unread count again. */
export const UNREAD_POLL_MS = 120_000;

/** The badge text: the count below 100, three middle dots from 100 on. */
export function unreadBadgeText(count: number): string {
  return count < 100 ? String(count) : '···';
}

const hidden: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'inset(50%)', whiteSpace: 'nowrap' };

/**
 * The badge's text. "···" is drawn as three dots of its own: the middle dot is a full-width glyph in Chinese fonts,
 * and three of them don't fit the circle.
 */
function BadgeText({ text }: { text: string }) {
  if (text !== '···') return <>{text}</>;
  return (
    <>
      <span style={hidden}>{text}</span>
      <span aria-hidden="true" className={styles.dots}>
        {[0, 1, 2].map((i) => (
          <span key={i} data-testid="badge-dot" className={styles.badgeDot} />
        ))}
      </span>
    </>
  );
}

/**
 * The consultations item: a tab item with the unread badge at the upper right of its icon. It polls the
 * unread count every 120 s while it exists; a refusal or a network failure is silent and the poll goes on,
 * an answer without data, a forced update (-101) or an ended login (-100) ends it.
 */
export function TabBarNumberItem({ icon, label, onTap, selected = false }: { icon: ReactNode; label: ReactNode; onTap?: (() => void) | null; selected?: boolean }) {
  const model = useGlobalModel();
  const ctx = usePageContext('AppTabBar');

  useEffect(() => {
    let disposed = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const schedule = () => {
      if (disposed) return;
      timer = setTimeout(getData, UNREAD_POLL_MS);
    };
    function getData() {
      timer = null;
      if (disposed) return;
      TabsApi.chatUserCounts(ctx, schedule).then(
        (answer) => {
          if (disposed) return;
          model.update(unreadCountOf(answer));
          schedule();
        },
      );
    }
    // The first ask waits for the frame that draws the item: the badge shows nothing before the answer anyway.
    afterFrame(getData);
    return () => {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
    };
  }, [ctx, model]);

  const count = model.unreadCount;
  return (
    <Pressable role="tab" checked={selected} onClick={() => onTap?.()} className={styles.tab}>
      <div className={styles.item}>
        {tabItemColumn(icon, label)}
      </div>
      {count !== 0 && (
        <div data-testid="unread-badge" className={styles.unreadBadge}>
          <BadgeText text={unreadBadgeText(count)} />
        </div>
      )}
    </Pressable>
  );
}
