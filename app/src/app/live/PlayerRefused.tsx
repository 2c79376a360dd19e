/** A player's place when it cannot play: centred, "Something went wrong". */
export function PlayerRefused() {
  return (
    <div className="k-live-refused" role="alert">
      Something went wrong
    </div>
  );
}
