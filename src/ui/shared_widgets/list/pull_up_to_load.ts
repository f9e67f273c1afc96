/** How far a list is pulled up past its end to ask for its next page. */
export const LOAD_MORE_PULL = 60;

/**
 * The `onPullPastEnd` handler of a list that loads its next page on a pull up at its end: `load`
 * runs once when the pull reaches `distance`, and the next pull starts when the list is let go.
 */
export function pullUpToLoad(load: () => void, distance: number = LOAD_MORE_PULL): (pulled: number) => void {
  let armed = true;
  return (pulled) => {
    if (pulled === 0) armed = true;
    else if (armed && pulled >= distance) {
      armed = false;
      load();
    }
  };
}
