import type { ReactNode } from 'react';
import { Line } from '../../ui/Line';
import styles from './DrugParts.module.css';

/** One small grey line: a label and its value. */
export function itemRowStyle(label: string, value: string): ReactNode {
  return (
    <div className={styles.itemRow}>
      {label}
      {value}
    </div>
  );
}

/** The hospital's name above a drug list. */
export function HospitalStrip() {
  return <div className={styles.hospital}>澜屿互联网医院</div>;
}

/**
 * One row of a drug card: the bar and name, its lines, and what stands at the right. A tap anywhere on the row
 * is a shortcut for a finger; the controls inside it carry its actions for the keyboard.
 */
export function DrugRow({
  first,
  last,
  name,
  nameLines = 2,
  children,
  trailing,
  onTap,
  testId,
  topMargin = 0,
}: {
  first: boolean;
  last: boolean;
  name: string;
  nameLines?: number;
  children: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  testId?: string;
  topMargin?: number;
}) {
  const look = [styles.row, first && styles.firstRow, last && styles.lastRow, onTap && styles.tappable].filter(Boolean).join(' ');
  return (
    <div data-testid={testId} onClick={onTap} className={look} style={first && topMargin ? { marginTop: topMargin } : undefined}>
      <div className={styles.rowBody}>
        <div className={styles.rowText}>
          <div className={styles.nameLine}>
            <span className={styles.nameBar} />
            <span className={styles.name} style={{ WebkitLineClamp: nameLines }}>
              {name}
            </span>
          </div>
          {children}
        </div>
        {trailing}
      </div>
      {!last && (
        <div className={styles.rule}>
          <Line />
        </div>
      )}
    </div>
  );
}

/** The fixed bottom bar holding one wide pill button. */
export function BottomPill({ text, onTap, background }: { text: string; onTap: () => void; background?: string }) {
  return (
    <div className={styles.pillBar}>
      <button type="button" onClick={onTap} className={styles.pill} style={background ? { background } : undefined}>
        {text}
      </button>
    </div>
  );
}
