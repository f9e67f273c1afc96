import { ListPullTracker } from './list_pull_tracker';
import { pullUpToLoad } from './pull_up_to_load';

function listAtEnd() {
  const load = jest.fn();
  const tracker = new ListPullTracker({ onPullPastEnd: pullUpToLoad(load) });
  tracker.scroll({ offset: 1200, contentLength: 2000, viewportLength: 800 });
  return { tracker, load };
}

describe('pull up to load', () => {
  it('loads once per pull of the finger, from the distance on', () => {
    const { tracker, load } = listAtEnd();
    tracker.touchStart(600);
    tracker.touchMove(541);
    expect(load).not.toHaveBeenCalled();
    tracker.touchMove(540);
    tracker.touchMove(400);
    expect(load).toHaveBeenCalledTimes(1);
    tracker.touchEnd();
    tracker.touchStart(600);
    tracker.touchMove(500);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once per turn of the wheel; a turn after a pause is a new pull', () => {
    const { tracker, load } = listAtEnd();
    for (let t = 0; t < 10; t++) tracker.wheel(40, t * 50);
    expect(load).toHaveBeenCalledTimes(1);
    tracker.wheel(100, 2000);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
