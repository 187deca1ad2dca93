// The chat benchmark page: the consultation chat's message list with 5,000 messages ("?list=virtual"; "&n=50" for
// 50), or the same cells in a plain list that builds every one of them ("?list=plain").
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { MessageController, messageCell, type ListHost } from '../../src/features/im/MessageController';
import { shownList } from '../../src/features/im/ImData';
import type { CellActions } from '../../src/features/im/cells/MessageCells';
import type { AnswerMap } from '../../src/core/MapUtil';
import { afterFrame } from '../../src/core/AfterFrame';

setupIonicReact({ mode: 'ios' });

const COUNT = Number(new URLSearchParams(location.search).get('n') ?? 5000);
const now = Date.now();
/** Newest first, as the chat keeps them: texts of both sides, pictures, cards and prompts. */
const messages: AnswerMap[] = Array.from({ length: COUNT }, (_, i) => {
  const id = COUNT - i;
  const kind = id % 10 === 0 ? 3 : id % 17 === 0 ? 4 : id % 23 === 0 ? 9 : 2;
  const content = kind === 4 ? { prescriptionid: id, diseasesName: '原发性高血压', drugList: [{ drugName: '苯磺酸氨氯地平片' }, { drugName: '厄贝沙坦片' }] } : kind === 3 ? `demo/chat/p${id}.png` : `第${id}条消息：今天早上血压 ${120 + (id % 30)}/${80 + (id % 10)}mmHg，需要调整用药吗？https://www.example.com/a/${id}`;
  return { id, orderid: 1, ordertype: 1, status: 3, contenttype: kind, questionanswertype: id % 2 ? 1 : 2, content, createtime: now - i * 400_000, name: '李文华', title: '主任医师', accountid: 1, headpic: '', freeNumber: 3 };
});

const noop = () => {};
const host: ListHost = {
  pushToViewer: noop,
  readVoice: async () => {},
  reEdit: noop,
  withdraw: noop,
  openLink: noop,
  follow: noop,
  recordsChanged: noop,
  request: { toast: noop, dialog: noop },
};

declare global {
  interface Window {
    __benchChat?: { ms: number; cells: number };
  }
}

/** From the moment the list is handed to React to the end of the frame after the one that first shows it. */
function Ready({ start, children }: { start: number; children: React.ReactNode }) {
  useEffect(() => {
    requestAnimationFrame(() =>
      afterFrame(() => {
        window.__benchChat = { ms: performance.now() - start, cells: document.querySelectorAll('[data-msg]').length };
      }),
    );
  }, [start]);
  return <div style={{ height: '100%' }}>{children}</div>;
}

function Plain() {
  const shown = shownList(messages);
  const actions = { ...host, imageOnTap: noop, imageOnTapByUrl: noop, viewPictures: noop, audioOnTap: noop, rpOnTap: noop, electronicOnTap: noop, briefOnTap: noop, drugListOnTap: noop } as unknown as CellActions;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (box.current) box.current.scrollTop = box.current.scrollHeight;
  }, []);
  return (
    <div ref={box} style={{ height: '100%', overflowY: 'auto' }}>
      {[...shown].reverse().map((r) => (
        <div key={String(r.id)} data-msg={String(r.id)}>
          {messageCell(r, shown.indexOf(r), actions, { playing: -1, requested: -1 })}
        </div>
      ))}
    </div>
  );
}

const plain = new URLSearchParams(location.search).get('list') === 'plain';
const start = performance.now();
createRoot(document.getElementById('root')!).render(<Ready start={start}>{plain ? <Plain /> : <MessageController messages={messages} loadingMore={false} host={host} onReachOldest={noop} />}</Ready>);
