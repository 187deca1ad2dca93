/*
 * Draws the consultation-history section from the provider it is given and holds no data itself.
 * The header opens the list for this doctor, while a tap on a cell opens the single record whose
 * id the cell hands back.
 */
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AskHistoryCell } from './AskHistoryCell';
import { countSuffix, type InquiryRegisterProvider } from './DoctorHomeData';
import { Gap, MoreLink, SectionHeader } from './sectionStyle';

/** "咨询历史": the doctor's public consultation records on the consultation home. */
export function DoctorInquiryAskHistory({ provider }: { provider: InquiryRegisterProvider }) {
  useSizeUtil();
  const ctx = usePageContext();
  // Without a doctor id the list route gets 0.
  const doctorId = provider.doctorId ?? 0;
  return (
    <div data-testid="doctor-ask-history">
      <SectionHeader title={`咨询历史${countSuffix(provider.advisoryHistoryCount)}`} right={<MoreLink />} onRight={() => RouteConfig.gotoAskHistoryList(ctx, doctorId)} />
      {(provider.advisoryHistoryList ?? []).map((row, i) => (
        <AskHistoryCell key={i} data={row} isShowTime={false} onTap={(id) => RouteConfig.gotoAskHistoryIm(ctx, id)} />
      ))}
      <Gap wide />
    </div>
  );
}
