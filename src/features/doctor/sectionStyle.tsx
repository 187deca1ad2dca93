import type { ReactNode } from 'react';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import styles from './sectionStyle.module.css';

/** A grey gap between sections: the usual one, or the wider one under the consultation history. */
export function Gap({ wide = false }: { wide?: boolean }) {
  return <div className={wide ? styles.gapWide : styles.gap} />;
}

/** A section header: a short theme-coloured bar, the bold title, and an optional link on the right. */
export function SectionHeader({
  title,
  right,
  onRight,
  testId,
}: {
  title: ReactNode;
  right?: ReactNode;
  onRight?: (() => void) | null;
  testId?: string;
}) {
  return (
    <div data-testid={testId} className={styles.header}>
      <div className={styles.headerBar} />
      <div className={styles.headerTitle}>{title}</div>
      {right === undefined ? null : onRight ? (
        <Pressable onClick={() => onRight()} className={styles.headerLink}>
          {right}
        </Pressable>
      ) : (
        <div className={styles.headerRight}>{right}</div>
      )}
    </div>
  );
}

/** "查看全部" followed by the arrow. */
export function MoreLink() {
  return (
    <>
      <span>查看全部</span>
      {IconConfig.arrowMore()}
    </>
  );
}
