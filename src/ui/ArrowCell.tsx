import { IconConfig } from './IconConfig';
import styles from './ArrowCell.module.css';

export interface ArrowCellProps {
  text: string;
  /** Colour of the value text; a light grey when absent. */
  color?: string | null;
  showDot?: boolean;
  showArrow?: boolean;
}

/** The right-hand value of a form row chosen elsewhere: an optional red dot, the value and an onward arrow. */
export function ArrowCell({ text, color = null, showDot = false, showArrow = true }: ArrowCellProps) {
  return (
    <div className={`arrow-cell ${styles.arrowCell}`}>
      {showDot && (
        <div className={`arrow-cell-dot ${styles.dot}`} />
      )}
      <span className={`arrow-cell-text ${showArrow ? styles.textBeforeArrow : styles.text}`} style={color != null ? { color } : undefined}>
        {text}
      </span>
      {showArrow && (
        <div className={`arrow-cell-arrow ${styles.arrow}`}>
          {IconConfig.arrowMore()}
        </div>
      )}
    </div>
  );
}
