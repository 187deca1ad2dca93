import type { ReactNode } from 'react';
import styles from './TabBarNoneItem.module.css';
import { Pressable } from '../ui/Pressable';

/**
 * The column of a tab item: the icon 8 units below the top, the label under it, aligned to the bottom. Plain
 * elements, no component of its own: the tab bar is part of the first frame.
 */
export function tabItemColumn(icon: ReactNode, label: ReactNode) {
  return (
    <div className={styles.item}>
      <div className={styles.icon}>{icon}</div>
      {label}
    </div>
  );
}

/** A bottom-bar item without a badge: one equal-width tap target. */
export function TabBarNoneItem({ icon, label, onTap, selected = false }: { icon: ReactNode; label: ReactNode; onTap?: (() => void) | null; selected?: boolean }) {
  return (
    <Pressable role="tab" checked={selected} onClick={() => onTap?.()} className={styles.tab}>
      {tabItemColumn(icon, label)}
    </Pressable>
  );
}
