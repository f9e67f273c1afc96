/** How far a list is pulled up past its end to ask for its next page. */
export const LOAD_MORE_PULL = 60;

/** What a pull up at the end of a list can do, as things stand at this step of the pull. */
export interface PullUpActions {
  /** Paging still has pages to ask for. */
  hasMore: boolean;
  /** Asks for the next page. */
  load(): void;
  /** Hears the pull once there is nothing more to load (the category list's move on). */
  beyond(pulled: number): void;
}

/**
 * The steps of pulls up at the end of a list that loads its next page on such a pull: while
 * paging has more, `load` runs once when the pull reaches `distance`; once it has none, the pull
 * goes to `beyond`. A pull that asked for a page hands nothing on, so what it brought is seen
 * first. The next pull starts when the list is let go (a distance of 0).
 */
export function pullUpSteps(distance: number = LOAD_MORE_PULL): (pulled: number, actions: PullUpActions) => void {
  let armed = true;
  return (pulled, { hasMore, load, beyond }) => {
    if (pulled === 0) {
      armed = true;
      return;
    }
    if (!armed) return;
    if (!hasMore) {
      beyond(pulled);
      return;
    }
    if (pulled >= distance) {
      armed = false;
      load();
    }
  };
}

/** The `onPullPastEnd` handler of a list whose every pull up at the end asks for its next page. */
export function pullUpToLoad(load: () => void, distance: number = LOAD_MORE_PULL): (pulled: number) => void {
  const step = pullUpSteps(distance);
  const actions: PullUpActions = { hasMore: true, load, beyond: () => undefined };
  return (pulled) => step(pulled, actions);
}
