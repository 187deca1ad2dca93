import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ColorConfig } from '../../configs/ColorConfig';
import { CupertinoLocalizations } from '../../core/ChineseCupertinoLocalizations';
import { SizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { MessageBy } from '../../core/enums/MessageBy';
import { MessageType } from '../../core/enums/MessageType';
import { Pressable } from '../../ui/Pressable';
import { canRecall } from './ImData';
import styles from './ExtendedText.module.css';

const LONG_PRESS_MS = 500;
const TOOLBAR_ATTR = 'data-chat-toolbar';

/** A registered selectable text, as the page's pointer handler sees it. */
interface Registered {
  contains(target: EventTarget | null): boolean;
  hasSelection(): boolean;
  clear(): void;
}

const Registry = createContext<Set<Registered> | null>(null);

/**
 * Wraps a page whose texts can be selected: a touch anywhere else, or a drag (a scroll), clears every selection.
 * Touches on a selection toolbar don't count.
 */
export function ExtendedTextSelectionPointerHandler({ children, className }: { children: ReactNode; className?: string }) {
  const [registry] = useState(() => new Set<Registered>());
  const box = useRef<HTMLDivElement>(null);
  // a scroll of the list (also by touch, which sends no pointer moves once it scrolls) clears every selection
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onScroll = () => {
      for (const r of registry) if (r.hasSelection()) r.clear();
    };
    el.addEventListener('scroll', onScroll, true);
    return () => el.removeEventListener('scroll', onScroll, true);
  }, [registry]);
  const onToolbar = (target: EventTarget | null) => target instanceof Element && target.closest(`[${TOOLBAR_ATTR}]`) !== null;
  return (
    <Registry.Provider value={registry}>
      <div
        ref={box}
        className={className}
        onPointerDownCapture={(e) => {
          if (onToolbar(e.target)) return;
          for (const r of registry) if (!r.contains(e.target) && r.hasSelection()) r.clear();
        }}
        onPointerMoveCapture={(e) => {
          if (e.buttons === 0 || onToolbar(e.target)) return;
          for (const r of registry) if (r.hasSelection()) r.clear();
        }}
        onWheelCapture={() => {
          for (const r of registry) if (r.hasSelection()) r.clear();
        }}
      >
        {children}
      </div>
    </Registry.Provider>
  );
}

/** The message facts that decide what the toolbar offers. */
export interface SelectionControls {
  createtime: number;
  sender: MessageBy | null;
  kind: MessageType;
  /** the recall request; absent: no recall */
  onRecall?: (() => void) | null;
}

export interface ExtendedTextProps {
  /** the plain text that selection and copy use */
  text: string;
  /** what is shown (the text's pieces); the plain text when absent */
  children?: ReactNode;
  controls: SelectionControls;
  selectionColor?: string;
  onTap?: (() => void) | null;
  /** The name a tappable text is read by, where it shows no words of its own ("查看图片"). */
  label?: string;
  className?: string;
}

interface Anchor {
  x: number;
  top: number;
  bottom: number;
}

/** The items the toolbar offers for a message, in order. */
export function toolbarItems(controls: SelectionControls, hasSelection: boolean, now: number): Array<'copy' | 'recall'> {
  const items: Array<'copy' | 'recall'> = [];
  const recall = controls.onRecall != null && canRecall(controls.sender, controls.createtime, now);
  if (controls.kind === MessageType.text) {
    if (hasSelection) items.push('copy');
    if (recall) items.push('recall');
  } else if (recall) {
    items.push('recall');
  }
  return items;
}

async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    const area = document.createElement('textarea');
    area.value = text;
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      document.execCommand('copy');
    } finally {
      area.remove();
    }
  }
}

/**
 * A chat text that selects as a whole: a tap highlights all of it, a long press or a double tap also opens the
 * toolbar ("复制", and "撤回" for the patient's own message younger than two minutes). Links inside stay tappable.
 */
export function ExtendedText({ text, children, controls, selectionColor = ColorConfig.colorFFF48C7D, onTap, label, className }: ExtendedTextProps) {
  const registry = useContext(Registry);
  const box = useRef<HTMLSpanElement>(null);
  const [selected, setSelected] = useState(false);
  const [toolbar, setToolbar] = useState<Anchor | null>(null);
  const selectedRef = useRef(false);
  selectedRef.current = selected;
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean; x: number } | null>(null);

  const clear = () => {
    setSelected(false);
    setToolbar(null);
    const sel = typeof window !== 'undefined' ? window.getSelection() : null;
    if (sel && box.current && sel.anchorNode && box.current.contains(sel.anchorNode)) sel.removeAllRanges();
  };
  const clearRef = useRef(clear);
  clearRef.current = clear;

  useEffect(() => {
    if (!registry) return;
    const entry: Registered = {
      contains: (target) => target instanceof Node && !!box.current?.contains(target),
      hasSelection: () => selectedRef.current,
      clear: () => clearRef.current(),
    };
    registry.add(entry);
    return () => {
      registry.delete(entry);
    };
  }, [registry]);

  // A changed text drops its selection (a text just shown has none).
  const shownText = useRef(text);
  useLayoutEffect(() => {
    if (shownText.current === text) return;
    shownText.current = text;
    setSelected(false);
    setToolbar(null);
  }, [text]);

  const selectAll = () => {
    if (text === '') return;
    setSelected(true);
    const el = box.current;
    const sel = window.getSelection();
    if (el && sel) {
      try {
        sel.selectAllChildren(el);
      } catch {
        // the browser's own selection is only a convenience
      }
    }
  };

  const showToolbar = (x: number) => {
    const el = box.current;
    if (!el || text === '') return;
    const r = el.getBoundingClientRect();
    setToolbar({ x, top: r.top, bottom: r.bottom });
  };

  const cancelPress = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
  };

  const items = toolbar ? toolbarItems(controls, selected, TimeUtil.now()) : [];

  const renderToolbar = () => {
    if (!toolbar || items.length === 0 || typeof document === 'undefined') return null;
    const height = SizeUtil.size(60);
    const width = items.length * SizeUtil.size(108);
    const above = toolbar.top - height - 8 >= 60;
    const frame = document.body.getBoundingClientRect();
    const left = Math.min(Math.max(8, toolbar.x - width / 2), Math.max(8, frame.width - width - 8));
    const pos: CSSProperties = above ? { top: Math.max(8, toolbar.top - 8 - height) } : { top: toolbar.bottom + 20 };
    return createPortal(
      <div
        {...{ [TOOLBAR_ATTR]: '' }}
        role="toolbar"
        aria-label="消息操作"
        className={styles.toolbar}
        style={{ left, ...pos }}
      >
        {items.map((item, i) => (
          <div key={item} className={styles.item}>
            {i > 0 && <span className={styles.divider} />}
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                if (item === 'copy') {
                  void copyText(text);
                  clear();
                } else {
                  controls.onRecall?.();
                  clear();
                }
              }}
            >
              {item === 'copy' ? CupertinoLocalizations.of().copyButtonLabel : '撤回'}
            </button>
          </div>
        ))}
      </div>,
      document.body,
    );
  };

  // A tap is read on pointer up (a long press must not count as one); a text that can be tapped is also a
  // control the keyboard presses, whose click carries no pointer (detail 0).
  const props = {
    'data-selected': selected ? 'true' : 'false',
    className: className ? `${styles.text} ${className}` : styles.text,
    style: { background: selected ? selectionColor : undefined },
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
    onPointerDown: (e: PointerEvent) => {
      cancelPress();
      const x = e.clientX;
      const entry: { timer: ReturnType<typeof setTimeout> | null; long: boolean; x: number } = { timer: null, long: false, x };
      entry.timer = setTimeout(() => {
        entry.timer = null;
        entry.long = true;
        selectAll();
      }, LONG_PRESS_MS);
      press.current = entry;
    },
    onPointerUp: (e: PointerEvent) => {
      const p = press.current;
      press.current = null;
      if (!p) return;
      if (p.timer) clearTimeout(p.timer);
      if (p.long) {
        showToolbar(p.x);
        return;
      }
      // a tap on a link is the link's
      if (e.target instanceof Element && e.target.closest('[data-link]')) return;
      selectAll();
      setToolbar(null);
      onTap?.();
    },
    onPointerCancel: () => {
      cancelPress();
      press.current = null;
    },
    onDoubleClick: (e: MouseEvent) => {
      selectAll();
      showToolbar(e.clientX);
    },
  };
  return (
    <>
      {onTap ? (
        <Pressable
          as="span"
          ref={box}
          label={label}
          {...props}
          onClick={(e) => {
            if (e.detail === 0) onTap();
          }}
        >
          {children ?? text}
        </Pressable>
      ) : (
        <span ref={box} {...props}>
          {children ?? text}
        </span>
      )}
      {renderToolbar()}
    </>
  );
}
