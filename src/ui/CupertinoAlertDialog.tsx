import {
  Children,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { CupertinoLocalizations } from '../core/ChineseCupertinoLocalizations';
import { useMediaQuery } from './MediaQuery';
import { _isInAccessibilityMode, dialogTextScale, dialogWidth, hairline } from './dialogMetrics';
import { useScrollFocus } from './useScrollFocus';
import styles from './CupertinoAlertDialog.module.css';
import { useLayerFocus } from './useLayerFocus';

export interface CupertinoAlertDialogProps {
  title?: ReactNode | null;
  content: ReactNode;
  actions?: ReactNode[];
}

/** Height of the on-screen keyboard, as far as the browser tells it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, []);
  return inset;
}

/**
 * The app's alert dialog in the manner of the iOS system alert: a card centred in the space it is
 * given (fill a positioned full-screen layer with it), title and message above, the buttons below,
 * side by side or stacked, separated by hairlines. It never closes itself.
 */
export function CupertinoAlertDialog({ title, content, actions = [] }: CupertinoAlertDialogProps) {
  const media = useMediaQuery();
  const accessible = _isInAccessibilityMode(media);
  const s = dialogTextScale(media);
  const w = dialogWidth(media);
  const t = hairline();
  const keyboard = useKeyboardInset();

  const rootRef = useRef<HTMLDivElement>(null);
  const [avail, setAvail] = useState<number | null>(null);
  const [actionsMin, setActionsMin] = useState(0);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const measure = () => {
      const cs = getComputedStyle(root);
      const h = root.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom) - 40;
      setAvail(h > 0 ? h : 0);
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(root);
    return () => ro.disconnect();
  }, [keyboard]);

  const hasActions = actions.length > 0;
  const divider = hasActions ? t : 0;

  // Accessibility sizing: only when both sections at their natural heights do not fit do the buttons
  // give way (to at most half the height).
  const contentRef = useRef<HTMLDivElement>(null);
  useScrollFocus(contentRef);
  const dialogRef = useRef<HTMLDivElement>(null);
  useLayerFocus(true, dialogRef);
  const actionsRef = useRef<HTMLDivElement>(null);
  const [tooTall, setTooTall] = useState(false);
  // Measured after every layout; the state changes only when the decision does.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!accessible || avail == null) return;
    const c = contentRef.current?.scrollHeight ?? 0;
    const a = actionsRef.current?.scrollHeight ?? 0;
    const next = c + divider + a > avail;
    if (next !== tooTall) setTooTall(next);
  });

  // Regular sizing: the message takes what the buttons do not at least need and scrolls;
  // accessibility sizing: when both do not fit, the buttons get at most half the height.
  const contentStyle: CSSProperties = accessible
    ? { flex: '0 1 auto', minHeight: 0 }
    : {
        flex: '0 0 auto',
        maxHeight: avail != null ? Math.max(0, avail - actionsMin - divider) : undefined,
      };
  const actionsStyle: CSSProperties = accessible
    ? { flex: '0 0 auto', maxHeight: avail != null && tooTall ? avail / 2 : undefined }
    : { flex: '0 1 auto', minHeight: actionsMin };

  return (
    <div
      ref={rootRef}
      className={`cupertino-alert-dialog-frame ${styles.frame}`}
      style={{ padding: `24px 40px ${24 + keyboard}px 40px` }}
    >
      <CupertinoPopupSurface width={w} maxHeight={avail}>
        <div
          ref={dialogRef}
          role="alertdialog"
          aria-modal="true"
          aria-label={CupertinoLocalizations.of().alertDialogLabel}
          className={`cupertino-alert-dialog ${styles.dialog}`}
          style={{ maxHeight: avail ?? undefined }}
        >
          <div
            ref={contentRef}
            className={`cupertino-alert-content ${styles.content}`}
            style={contentStyle}
          >
            <CupertinoAlertContentSection title={title} content={content} s={s} />
          </div>
          {hasActions && (
            <div
              className={`cupertino-alert-divider ${styles.divider}`}
              style={{ height: t }}
            />
          )}
          {hasActions && (
            <div ref={actionsRef} className={`cupertino-alert-actions-scroll ${styles.actionsScroll}`} style={actionsStyle}>
              <CupertinoAlertActionSection width={w} dividerThickness={t} onMinHeight={setActionsMin}>
                {actions}
              </CupertinoAlertActionSection>
            </div>
          )}
        </div>
      </CupertinoPopupSurface>
    </div>
  );
}

/** The card: a rounded clip that blurs what lies behind it; it paints no colour of its own. */
export function CupertinoPopupSurface({ width, maxHeight, children }: { width: number; maxHeight: number | null; children: ReactNode }) {
  return (
    <div
      className={`cupertino-popup-surface ${styles.surface}`}
      style={{ width, maxHeight: maxHeight ?? undefined }}
    >
      {children}
    </div>
  );
}

function CupertinoAlertContentSection({ title, content, s }: { title?: ReactNode | null; content: ReactNode; s: number }) {
  const hasTitle = title != null && title !== false;
  return (
    <div className={styles.section}>
      {hasTitle && (
        <div
          className={`cupertino-alert-title ${styles.title}`}
          style={{ padding: `${20 * s}px 20px 1px 20px` }}
        >
          {title}
        </div>
      )}
      <div
        className={`cupertino-alert-message ${styles.message}`}
        style={{ padding: `${hasTitle ? 1 : 20}px 20px ${20 * s}px 20px` }}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * The buttons: one row when there is one, or two whose natural widths fit side by side; otherwise stacked.
 * A pressed button turns grey and the hairlines next to it show white.
 */
function CupertinoAlertActionSection({
  width,
  dividerThickness: t,
  onMinHeight,
  children,
}: {
  width: number;
  dividerThickness: number;
  onMinHeight: (h: number) => void;
  children: ReactNode[];
}) {
  const items = Children.toArray(children);
  const n = items.length;
  const [pressed, setPressed] = useState<boolean[]>(() => items.map(() => false));
  const [twoFit, setTwoFit] = useState(true);
  const buttonRefs = useRef<(HTMLDivElement | null)[]>([]);

  // Measured after every layout; the state changes only when the decision does.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (n === 2) {
      const a = naturalWidth(buttonRefs.current[0]);
      const b = naturalWidth(buttonRefs.current[1]);
      const fits = a + t + b <= width;
      if (fits !== twoFit) setTwoFit(fits);
    }
  });

  const singleRow = n === 1 || (n === 2 && twoFit);

  useLayoutEffect(() => {
    const h = buttonRefs.current.slice(0, n).map((el) => el?.offsetHeight ?? 0);
    let m = 0;
    if (n === 1) m = h[0];
    else if (n === 2 && singleRow) m = Math.max(h[0], h[1]);
    else if (n >= 2) m = h[0] + t + 0.5 * h[1];
    onMinHeight(m);
  });

  const setPressedAt = useCallback((i: number, v: boolean) => {
    setPressed((old) => {
      if ((old[i] ?? false) === v) return old;
      const next = old.slice();
      next[i] = v;
      return next;
    });
  }, []);

  const isPressed = (i: number) => pressed[i] ?? false;
  const anyPressed = items.some((_, i) => isPressed(i));

  const buttons = items.map((item, i) => (
    <PressableActionButton
      key={i}
      index={i}
      pressed={isPressed(i)}
      onPressedChange={setPressedAt}
      refCallback={(el) => {
        buttonRefs.current[i] = el;
      }}
      style={singleRow && n === 2 ? { width: (width - t) / 2, flex: '0 0 auto' } : { width: '100%' }}
    >
      {item}
    </PressableActionButton>
  ));

  let body: ReactNode;
  if (singleRow) {
    body = (
      <div className={styles.row}>
        {buttons[0]}
        {n === 2 && (
          <div
            className={`cupertino-alert-button-divider ${styles.buttonDivider}${anyPressed ? ` ${styles.dividerUnpainted}` : ''}`}
            data-painted={!anyPressed}
            style={{ width: t }}
          />
        )}
        {n === 2 && buttons[1]}
      </div>
    );
  } else {
    const rows: ReactNode[] = [];
    items.forEach((_, i) => {
      if (i > 0) {
        const painted = !isPressed(i) && !isPressed(i - 1);
        rows.push(
          <div
            key={`d${i}`}
            className={`cupertino-alert-button-divider ${styles.stackDivider}${painted ? '' : ` ${styles.dividerUnpainted}`}`}
            data-painted={painted}
            style={{ height: t }}
          />,
        );
      }
      rows.push(buttons[i]);
    });
    body = <div className={styles.stack}>{rows}</div>;
  }

  return (
    <div className={`cupertino-alert-actions ${styles.actions}`} data-layout={singleRow ? 'row' : 'stack'}>
      {body}
    </div>
  );
}

/** The width a button would take on one line: its label's natural width plus its inner space. */
function naturalWidth(button: HTMLElement | null): number {
  if (!button) return 0;
  const label = button.querySelector<HTMLElement>('[data-dialog-label]');
  const action = button.querySelector<HTMLElement>('.cupertino-dialog-action');
  if (!label || !action || !label.parentElement) return button.scrollWidth;
  // Measure a detached copy laid out on one line, so the real label keeps its own layout.
  const copy = label.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-dialog-label');
  Object.assign(copy.style, { position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap', width: 'max-content', transform: 'none', left: '0', top: '0' });
  label.parentElement.appendChild(copy);
  const width = copy.getBoundingClientRect().width;
  copy.remove();
  const cs = getComputedStyle(action);
  return width + parseFloat(cs.paddingLeft) + parseFloat(cs.paddingRight);
}

function PressableActionButton({
  index,
  pressed,
  onPressedChange,
  refCallback,
  style,
  children,
}: {
  index: number;
  pressed: boolean;
  onPressedChange: (i: number, v: boolean) => void;
  refCallback: (el: HTMLDivElement | null) => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Let a finger that slides away leave the button, as a mouse does.
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.releasePointerCapture(e.pointerId);
    onPressedChange(index, true);
  };
  const up = () => onPressedChange(index, false);
  return (
    <div
      ref={refCallback}
      className={`cupertino-alert-button ${styles.button}${pressed ? ` ${styles.buttonPressed}` : ''}`}
      data-pressed={pressed}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      style={style}
    >
      {children}
    </div>
  );
}
