import type { ReactNode } from 'react';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ListRefresh, type ListRefreshController } from '../../ui/ListRefresh';
import styles from './RpParts.module.css';

// The pages put the shared looks (`oneLine`, `twoLines`, `card`) on their elements beside their own classes
// (`${rp.card} ${styles.row}`), importing this stylesheet before their own so that their rules come later.

/** A pill button of the prescription cards: filled in the theme colour, or outlined. */
export function Pill({ text, filled, onTap, testId }: { text: string; filled: boolean; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      className={`${styles.pill} ${filled ? styles.pillFilled : ''}`}
    >
      {text}
    </button>
  );
}

/** A label and its value on one small grey line (`pale`: lighter grey; `clamp`: up to two lines). */
export function InfoRow({ label, value, pale = false, clamp = 1, testId }: { label: string; value: ReactNode; pale?: boolean; clamp?: 1 | 2; testId?: string }) {
  return (
    <div data-testid={testId} className={`${styles.infoRow} ${pale ? styles.infoRowPale : ''} ${clamp === 1 ? styles.oneLine : styles.twoLines}`}>
      {label}
      {value}
    </div>
  );
}

/** The list card's divider: a line indented 32 from both edges, 24 below what stands above it. */
export function CardLine() {
  return <div className={styles.cardLine} />;
}

/** A full page: the app bar, then the body filling the rest. */
export function PageFrame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-page={name} className={styles.page}>
      {children}
    </div>
  );
}

export function Body({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}

/** A list page of the prescription area: the frame, the app bar with its title, and the refreshable list. */
export function ListPage({ name, title, controller }: { name: string; title: string; controller: ListRefreshController }) {
  return (
    <PageFrame name={name}>
      <CustomAppBar title={title} />
      <Body>
        <ListRefresh listRefreshController={controller} />
      </Body>
    </PageFrame>
  );
}

/** The pill of a prescription card: "去购药", filled, while its drugs can be bought; else "查看详情". */
export function PrescriptionPill({ useStatus, onTap }: { useStatus: number; onTap: () => void }) {
  return <Pill text={useStatus === 1 ? '去购药' : '查看详情'} filled={useStatus === 1} onTap={onTap} testId="prescription-button" />;
}
