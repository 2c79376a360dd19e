/** One line of an icon (the location pin in every use) in the primary colour, then the text. */
import { IonIcon } from '../ionic';
import { ContextEx } from '../extensions/context_ex';
import { u } from '../theme/units';

export function KRichtext({ text, icon }: { text: string; icon: string }) {
  const color = ContextEx.useColor();
  const type = ContextEx.useTypography();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(5) }}>
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ color: color.primaryText, fontSize: u(18), flexShrink: 0 }}
      />
      <span style={type.bodyMedium}>{text}</span>
    </div>
  );
}
