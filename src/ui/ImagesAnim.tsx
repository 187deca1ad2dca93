import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './ImagesAnim.module.css';

export interface ImagesAnimProps {
  /** The frames, in playing order; emptied when the animation leaves the screen. */
  imageCaches: ReactNode[];
  width: number;
  height: number;
  backColor: string;
}

const STEP = 400;

/** Cycles through its frames, one every 400 ms, starting with the first at once. */
export function ImagesAnim({ imageCaches, width, height, backColor }: ImagesAnimProps) {
  const [frame, setFrame] = useState<number | null>(null);
  const props = useRef({ imageCaches });
  props.current.imageCaches = imageCaches;

  useEffect(() => {
    let stop = false;
    let index = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const updateImage = () => {
      const frames = props.current.imageCaches;
      if (stop || frames.length === 0) return;
      if (index >= frames.length) index = 0;
      setFrame(index);
      index += 1;
      timer = setTimeout(updateImage, STEP);
    };
    updateImage();
    const live = props.current;
    return () => {
      stop = true;
      if (timer !== null) clearTimeout(timer);
      // The frame list it was last given is emptied.
      live.imageCaches.length = 0;
    };
  }, []);

  const frames = imageCaches;
  return (
    <div className={`images-anim ${styles.imagesAnim}`} data-frame={frame ?? -1} style={{ width, height, background: frame === null ? undefined : backColor }}>
      {frame !== null && frame < frames.length ? frames[frame] : null}
    </div>
  );
}
