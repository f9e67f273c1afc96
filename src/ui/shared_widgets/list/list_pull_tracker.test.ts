import { ListPullTracker } from './list_pull_tracker';

function trackerOnList(metrics: { offset: number; contentLength: number; viewportLength: number }) {
  const pulls: number[] = [];
  const onRefresh = jest.fn();
  const tracker = new ListPullTracker({ onRefresh, onPullPastEnd: (d) => pulls.push(d), refreshDistance: 60 });
  tracker.scroll(metrics);
  return { tracker, pulls, onRefresh, last: () => pulls[pulls.length - 1] ?? 0 };
}

const atEnd = { offset: 1200, contentLength: 2000, viewportLength: 800 };
const inMiddle = { offset: 500, contentLength: 2000, viewportLength: 800 };
const atTop = { offset: 0, contentLength: 2000, viewportLength: 800 };

describe('list pulls', () => {
  it('measures the pull past the end from the finger, counting only from where the end was reached', () => {
    const { tracker, last } = trackerOnList(inMiddle);
    tracker.touchStart(700);
    tracker.touchMove(600);
    expect(last()).toBe(0);
    tracker.scroll({ offset: 1200 });
    tracker.touchMove(550);
    tracker.touchMove(449);
    expect(last()).toBe(101);
    tracker.touchEnd();
    expect(last()).toBe(0);
  });

  it('counts wheel steps at the end, and starts again after a pause', () => {
    const { tracker, pulls } = trackerOnList(atEnd);
    tracker.wheel(40, 0);
    tracker.wheel(40, 100);
    tracker.wheel(40, 1000);
    // The pause lets the first pull go before the next one is measured.
    expect(pulls).toEqual([40, 80, 0, 40]);
  });

  it('takes the over-scroll a bouncing list reports', () => {
    const { tracker, last } = trackerOnList(atEnd);
    tracker.scroll({ offset: 1270 });
    expect(last()).toBe(70);
  });

  it('refreshes when a pull down at the top is let go far enough, and not for a short one or in the middle', () => {
    const { tracker, onRefresh } = trackerOnList(atTop);
    tracker.touchStart(100);
    tracker.touchMove(159);
    tracker.touchEnd();
    expect(onRefresh).not.toHaveBeenCalled();
    tracker.touchStart(100);
    tracker.touchMove(160);
    tracker.touchEnd();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    tracker.scroll(inMiddle);
    tracker.touchStart(100);
    tracker.touchMove(400);
    tracker.touchEnd();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes once per turn of the wheel upwards at the top', () => {
    const { tracker, onRefresh } = trackerOnList(atTop);
    for (let i = 0; i < 6; i++) tracker.wheel(-50, i * 50);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    tracker.wheel(-100, 2000);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('treats a list shorter than its viewport as standing at both ends', () => {
    const { tracker, last } = trackerOnList({ offset: 0, contentLength: 300, viewportLength: 800 });
    tracker.touchStart(500);
    tracker.touchMove(400);
    expect(last()).toBe(100);
  });
});
