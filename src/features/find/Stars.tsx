import { SizeUtil } from '../../core/SizeUtil';
import styles from './Stars.module.css';
import { IconConfig } from '../../ui/IconConfig';
import { ScoreWords } from './FindData';
import { Pressable } from '../../ui/Pressable';

/** Which star row: service attitude or help. */
export enum StarType {
  manner = 'manner',
  helpDegree = 'helpDegree',
}

/** Five stars for a score (full up to the score); with `onTap` each star sets the score to its place (1 to 5). */
export function Stars({ score, small = false, gap, onTap, label }: { score: number; small?: boolean; gap: number; onTap?: (score: number) => void; label: string }) {
  return (
    <span role={onTap ? 'radiogroup' : 'img'} aria-label={label} data-score={score} className={styles.stars} style={{ gap: SizeUtil.size(gap) }}>
      {ScoreWords.stars(score).map((full, i) => {
        const icon = small ? (full ? IconConfig.fullStarSmall() : IconConfig.emptyStarSmall()) : full ? IconConfig.fullStar() : IconConfig.emptyStar();
        return onTap ? (
          <Pressable
            as="span"
            key={i}
            role="radio"
            checked={i + 1 === score}
            label={`${i + 1}星`}
            onClick={() => onTap(i + 1)}
            className={styles.radio}
            data-full={full}
          >
            {icon}
          </Pressable>
        ) : (
          <span key={i} className={styles.star} data-full={full}>
            {icon}
          </span>
        );
      })}
    </span>
  );
}
