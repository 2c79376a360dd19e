/**
 * The status track of the order details: the five steps of the normal course side by side, each with
 * its name above its node, joined by lines; drawn from the live status (see status_track.ts).
 */
import { checkmark, close, hourglassOutline } from 'ionicons/icons';
import { ContextEx } from '@app/extensions/context_ex';
import { IonIcon } from '@app/ionic';
import { u } from '@app/theme/units';
import { BezierPainter } from '@app/widgets/BezierPainter';
import { statusTrack, type ConnectorColour, type TrackNode } from './status_track';

const colourVar: Record<ConnectorColour, string> = {
  tertiary: 'var(--k-tertiary)',
  onTertiary: 'var(--k-on-tertiary)',
  surfaceVariant: 'var(--k-surface-variant)',
};

const icons = { check: checkmark, hourglass: hourglassOutline, close } as const;

/** What a node says to a screen reader. */
function nodeState(node: TrackNode): string {
  if (node.kind === 'cancelled') return 'cancelled';
  if (node.kind === 'ring') return 'not yet';
  return node.icon === 'hourglass' ? 'current' : 'done';
}

export function StatusTrackView({ status, steps }: { status: string; steps: readonly string[] }) {
  const text = ContextEx.useTypography();
  const height = ContextEx.useHeight() * 0.15;
  const track = statusTrack(status, steps);
  const last = track.nodes.length - 1;
  return (
    <ol className="k-track" style={{ height: u(height) }} aria-label="Order status">
      {track.nodes.map((node, i) => (
        <li
          key={node.label}
          className="k-track-step"
          aria-label={`${node.label}: ${nodeState(node)}`}
          data-node={nodeState(node)}
        >
          <span className="k-track-label" style={text.bodySmall}>
            {node.label}
          </span>
          <span className="k-track-node-row">
            {i > 0 && (
              <span
                className="k-track-line k-track-line-in"
                style={{ background: colourVar[track.connectors[i - 1]!] }}
                data-colour={track.connectors[i - 1]}
              />
            )}
            {i < last && (
              <span
                className="k-track-line k-track-line-out"
                style={{ background: colourVar[track.connectors[i]!] }}
                data-colour={track.connectors[i]}
              />
            )}
            <TrackNodeView node={node} />
          </span>
        </li>
      ))}
    </ol>
  );
}

function TrackNodeView({ node }: { node: TrackNode }) {
  if (node.kind === 'ring') return <span className="k-track-ring" />;
  if (node.kind === 'cancelled') {
    return (
      <span className="k-track-ring k-track-ring-cancelled">
        <IonIcon icon={close} aria-hidden="true" />
      </span>
    );
  }
  return (
    <span className="k-track-reached">
      <BezierPainter
        size={30}
        color="var(--k-tertiary)"
        drawLeft={node.leftWing}
        drawRight={node.rightWing}
      />
      <span className="k-track-dot">
        <IonIcon icon={icons[node.icon ?? 'check']} aria-hidden="true" />
      </span>
    </span>
  );
}
