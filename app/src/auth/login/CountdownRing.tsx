/** The small circular count-down beside the code field: the ring empties as the seconds run out. */
export function CountdownRing({ left, total }: { left: number; total: number }) {
  const radius = 16;
  const length = 2 * Math.PI * radius;
  const share = total > 0 ? left / total : 0;
  return (
    <div className="k-countdown" role="timer" aria-label={`Resend possible in ${left} seconds`}>
      <svg viewBox="0 0 40 40" aria-hidden="true">
        <circle className="k-countdown-track" cx="20" cy="20" r={radius} />
        <circle
          className="k-countdown-fill"
          cx="20"
          cy="20"
          r={radius}
          strokeDasharray={length}
          strokeDashoffset={length * (1 - share)}
        />
      </svg>
      <span>{left}</span>
    </div>
  );
}
