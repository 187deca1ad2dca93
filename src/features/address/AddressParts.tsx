import styles from './AddressParts.module.css';

/** The wide theme-colour button at the bottom of the address pages. */
export function WideButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.wideButton}>
      {text}
    </button>
  );
}
