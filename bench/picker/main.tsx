// The photo-picker benchmark page: "#picker" opens the app's picker on a demo album of 2,000 photos ("#picker-50": of
// 50); "#plain" shows the same album as a plain grid that builds a cell (and asks for a thumbnail) for every photo.
// Both publish window.__benchPicker = { ms, cells } once the first screen shows all its thumbnails.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { usePageContext } from '../../src/core/PageContext';
import { SizeUtil } from '../../src/core/SizeUtil';
import { PageStack } from '../../src/shell/PageStack';
import { installRoutes } from '../../src/shell/routes/installRoutes';
import { AssetPicker } from '../../src/features/photo/AssetPicker';
import { PhotoLibraries } from '../../src/platform/photos';
import { DemoPhotoLibrary } from '../../src/platform/photos/DemoPhotoLibrary';

declare global {
  interface Window {
    __benchPicker?: { ms: number; cells: number };
  }
}

setupIonicReact({ mode: 'ios' });
SizeUtil.initDesignSize();

const COUNT = Number(/-(\d+)$/.exec(location.hash)?.[1] ?? 2000);
const library = new DemoPhotoLibrary({ large: COUNT });
PhotoLibraries.set(library);
// the picker opens its pages through the navigation table, as in the app
installRoutes();

/** Resolves once every cell of `selector` that lies in the viewport shows its picture. */
function whenFirstScreenShown(selector: string, loaded: (cell: Element) => boolean, start: number): void {
  const check = () => {
    const cells = [...document.querySelectorAll(selector)];
    const inView = cells.filter((c) => {
      const r = c.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.width > 0;
    });
    if (inView.length > 0 && inView.every(loaded)) {
      requestAnimationFrame(() => {
        window.__benchPicker = { ms: performance.now() - start, cells: document.querySelectorAll(selector).length };
      });
      return;
    }
    setTimeout(check, 10);
  };
  check();
}

function PickerRoot() {
  const ctx = usePageContext('Bench');
  useEffect(() => {
    const start = performance.now();
    void AssetPicker.pickAssets(ctx, 9);
    whenFirstScreenShown('.asset-cell', (c) => (c as HTMLElement).dataset.state === 'completed', start);
  }, [ctx]);
  return <div />;
}

function PlainCell({ index }: { index: number }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    const asset = { id: `large-${index + 1}`, title: '', kind: 'image' as const, exists: async () => true, file: async () => null };
    void library.thumbnail(asset, 200, 200).then((blob) => {
      if (alive && blob) setSrc(URL.createObjectURL(blob));
    });
    return () => {
      alive = false;
    };
  }, [index]);
  return (
    <div className="plain-cell" data-state={src ? 'completed' : 'loading'} style={{ aspectRatio: '1 / 1', background: '#444' }}>
      {src && <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </div>
  );
}

function PlainGrid() {
  const [start] = useState(() => performance.now());
  useEffect(() => whenFirstScreenShown('.plain-cell', (c) => !!c.querySelector('img')?.complete, start), [start]);
  return (
    <div style={{ height: '100vh', overflowY: 'auto', background: '#323232' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 2 }}>
        {Array.from({ length: COUNT }, (_, i) => (
          <PlainCell key={i} index={i} />
        ))}
      </div>
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
if (location.hash.startsWith('#plain')) root.render(<PlainGrid />);
else
  root.render(
    <IonApp>
      <PageStack root={() => <PickerRoot />} />
    </IonApp>,
  );
