import type { PageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';
import { DevSamples } from './DevSamples';

/** The health-card try-out: the chooser over four sample cards; a choice opens the medical-check detail. */
export function showHealthCardTryout(ctx: PageContext): void {
  const rows = DevSamples.healthCards.map((healthCardNo, i) => ({ healthCardNo, hosPatientId: `${i + 1}` }));
  RouteConfig.showMedicalSelectCard(ctx, rows, () => RouteConfig.gotoMedicalAppointDetail(ctx, { medicalId: DevSamples.medicalId }));
}
