import type { ComponentType } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import type { AnswerMap } from '../../core/MapUtil';
import { OverlayLayer, type OverlayHandle } from '../../core/OverlayLayer';
import type { PageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { DevSamples } from './DevSamples';

type CardChooser = ComponentType<{ list: AnswerMap[]; callback: (row: AnswerMap) => void }>;
const chooserModules = import.meta.glob<{ MedicalSelectCard: CardChooser }>('../medical/MedicalSelectCard.tsx', { eager: true });
const MedicalSelectCard: CardChooser | null = Object.values(chooserModules)[0]?.MedicalSelectCard ?? null;

let sheet: OverlayHandle | null = null;

/** The health-card try-out: the chooser over four sample cards; a choice opens the medical-check detail. */
export function showHealthCardTryout(ctx: PageContext): void {
  if (!MedicalSelectCard) return;
  const close = () => {
    sheet?.remove();
    sheet = null;
  };
  const rows = DevSamples.healthCards.map((value, id) => ({ id, value }));
  sheet = OverlayLayer.open(
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}>
      <div onClick={close} style={{ position: 'absolute', inset: 0, background: ColorConfig.black54 }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, margin: '0 auto', maxWidth: SizeUtil.frameMaxWidth, background: ColorConfig.white, borderTopLeftRadius: SizeUtil.size(32), borderTopRightRadius: SizeUtil.size(32), overflow: 'hidden' }}>
        <MedicalSelectCard
          list={rows}
          callback={() => {
            close();
            RouteConfig.gotoMedicalAppointDetail(ctx, {});
          }}
        />
      </div>
    </div>,
    30000,
  );
}
