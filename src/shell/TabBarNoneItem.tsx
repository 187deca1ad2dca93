import type { ReactNode } from 'react';
import { SizeUtil } from '../core/SizeUtil';
import { Pressable } from '../ui/Pressable';

/** The column of a tab item: the icon 8 units below the top, the label under it, aligned to the bottom. */
export function TabItemColumn({ icon, label }: { icon: ReactNode; label: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }}>
      <div style={{ marginTop: SizeUtil.size(8), display: 'flex' }}>{icon}</div>
      {label}
    </div>
  );
}

/** A bottom-bar item without a badge: one equal-width tap target. */
export function TabBarNoneItem({ icon, label, onTap, selected = false }: { icon: ReactNode; label: ReactNode; onTap?: (() => void) | null; selected?: boolean }) {
  return (
    <Pressable
      role="tab"
      checked={selected}
      onClick={() => onTap?.()}
      style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', height: '100%', cursor: 'pointer' }}
    >
      <TabItemColumn icon={icon} label={label} />
    </Pressable>
  );
}
