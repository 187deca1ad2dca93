import type { CSSProperties, ReactNode } from 'react';

/** Where a floating button stands on its page, as a page frame places it (16 from the edges). */
export type FloatingButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat' | 'endTop' | 'startTop';

/** The layout geometry a location is computed for. */
export interface FloatingButtonGeometry {
  width: number;
  height: number;
  buttonWidth: number;
  buttonHeight: number;
  /** Bottom system inset. */
  bottomInset?: number;
}

const MARGIN = 16;

export interface CustomFloatingButtonProps {
  location: FloatingButtonLocation;
  offsetX: number;
  offsetY: number;
  children?: ReactNode;
}

function standardOffset(location: FloatingButtonLocation, g: FloatingButtonGeometry): { x: number; y: number } {
  const bottom = g.height - g.buttonHeight - MARGIN - (g.bottomInset ?? 0);
  switch (location) {
    case 'startFloat':
      return { x: MARGIN, y: bottom };
    case 'centerFloat':
      return { x: (g.width - g.buttonWidth) / 2, y: bottom };
    case 'endTop':
      return { x: g.width - g.buttonWidth - MARGIN, y: MARGIN };
    case 'startTop':
      return { x: MARGIN, y: MARGIN };
    case 'endFloat':
    default:
      return { x: g.width - g.buttonWidth - MARGIN, y: bottom };
  }
}

/**
 * A floating button shifted from its standard place by a fixed offset (logical pixels).
 * Put it in a positioned page box; it places its child there.
 */
export function CustomFloatingButton({ location, offsetX, offsetY, children }: CustomFloatingButtonProps) {
  const style: CSSProperties = { position: 'absolute', zIndex: 10, transform: `translate(${offsetX}px, ${offsetY}px)` };
  const bottom = `calc(${MARGIN}px + var(--ion-safe-area-bottom, 0px))`;
  switch (location) {
    case 'startFloat':
      Object.assign(style, { left: MARGIN, bottom });
      break;
    case 'centerFloat':
      Object.assign(style, { left: '50%', bottom, transform: `translate(calc(-50% + ${offsetX}px), ${offsetY}px)` });
      break;
    case 'endTop':
      Object.assign(style, { right: MARGIN, top: MARGIN });
      break;
    case 'startTop':
      Object.assign(style, { left: MARGIN, top: MARGIN });
      break;
    default:
      Object.assign(style, { right: MARGIN, bottom });
  }
  return (
    <div className="ui-floating-button" style={style}>
      {children}
    </div>
  );
}

/** The button's position: the standard one of `location` plus the offset. */
CustomFloatingButton.getOffset = function getOffset(
  location: FloatingButtonLocation,
  geometry: FloatingButtonGeometry,
  offsetX: number,
  offsetY: number,
): { x: number; y: number } {
  const base = standardOffset(location, geometry);
  return { x: base.x + offsetX, y: base.y + offsetY };
};
