import { forwardRef, type HTMLAttributes, type KeyboardEvent, type Ref } from 'react';
import './Pressable.css';

/** What a pressable element is to assistive technology. */
export type PressRole = 'button' | 'link' | 'checkbox' | 'switch' | 'radio' | 'tab' | 'option' | 'menuitem';

export interface PressableProps extends Omit<HTMLAttributes<HTMLElement>, 'role'> {
  role?: PressRole;
  /** The accessible name; required where the control shows no text of its own ("返回", "关闭"…). */
  label?: string;
  /** A disabled control can't be focused or pressed. */
  disabled?: boolean;
  /** On or chosen: aria-checked for a checkbox, switch or radio; aria-selected for a tab or option. */
  checked?: boolean;
  /** The element drawn; a div unless a span fits its place (inside text) better. */
  as?: 'div' | 'span' | 'li';
}

function stateOf(role: PressRole, checked: boolean | undefined): Record<string, boolean | undefined> {
  if (checked === undefined) return {};
  if (role === 'checkbox' || role === 'switch' || role === 'radio') return { 'aria-checked': checked };
  if (role === 'tab' || role === 'option') return { 'aria-selected': checked };
  return { 'aria-pressed': checked };
}

/**
 * The one control drawn as a plain element: tapped, or focused with Tab and pressed with Enter or Space,
 * it runs its onClick. The focus ring shows for the keyboard only.
 */
export const Pressable = forwardRef(function Pressable(
  { role = 'button', label, disabled = false, checked, as = 'div', className, onClick, onKeyDown, onKeyUp, tabIndex, ...rest }: PressableProps,
  ref: Ref<HTMLElement>,
) {
  const Tag = as as 'div';
  const own = (e: KeyboardEvent<HTMLElement>) => e.target === e.currentTarget;
  return (
    <Tag
      ref={ref as Ref<HTMLDivElement>}
      role={role}
      aria-label={label}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : (tabIndex ?? 0)}
      className={className ? `pressable ${className}` : 'pressable'}
      {...stateOf(role, checked)}
      {...rest}
      onClick={disabled ? undefined : onClick}
      onKeyDown={(e) => {
        onKeyDown?.(e);
        if (disabled || e.defaultPrevented || !own(e)) return;
        if (e.key === 'Enter' && !e.repeat) {
          e.preventDefault();
          e.currentTarget.click();
        } else if (e.key === ' ') {
          // Space acts when it is let go, as on a native button; held down it must not scroll the page.
          e.preventDefault();
        }
      }}
      onKeyUp={(e) => {
        onKeyUp?.(e);
        if (disabled || e.defaultPrevented || !own(e)) return;
        if (e.key === ' ') {
          e.preventDefault();
          e.currentTarget.click();
        }
      }}
    />
  );
});
