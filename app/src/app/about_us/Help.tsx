/** "/help": the top questions, each opening its answer (the return form for the first). */
import { ContextEx } from '@app/extensions/context_ex';
import { Routes } from '@app/routers/route_names';
import type { PlainRouteName } from '@app/routers/route_table';
import { KTextButton } from '@app/widgets/KTextButton';
import { InfoPage } from './InfoPage';

const QUESTIONS: readonly (readonly [string, PlainRouteName])[] = [
  ['How do I Return my item?', Routes.returnProduct],
  ["What is Velmora'S Returns Policy?", Routes.returnPolicy],
  ["What is Velmora'S Warranty Policy?", Routes.warrantyPolicy],
  ["What is Velmora'S Refund Policy?", Routes.refundPolicy],
  ["What are the 'Delivery Timelines'?", Routes.deliveryTimeline],
];

export function Help() {
  const pushName = ContextEx.usePushName();
  return (
    <InfoPage title="Help">
      <h2>Top Questions</h2>
      <div className="k-info-entries">
        {QUESTIONS.map(([label, route]) => (
          <KTextButton key={route} label={label} onPress={() => pushName(route)} />
        ))}
      </div>
    </InfoPage>
  );
}
