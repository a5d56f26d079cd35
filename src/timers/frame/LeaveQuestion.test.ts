/*
 * Drives a LeaveQuestion over a real LiveRuns with one fake run. The run's leave and the way out
 * write to the same list, so a test can check their order as well as whether they happened. Each
 * test calls setUp for its own set, so no run or held way carries over.
 */
import { LeaveQuestion } from './LeaveQuestion';
import { LiveRuns, type LiveRun } from './liveRuns';

// "Leave this workout?" between a way out (Back, the menu) and the run that is on.

function setUp() {
  const runs = new LiveRuns();
  const question = new LeaveQuestion(runs);
  const done: string[] = [];
  const run: LiveRun = {
    kind: 'Tabata',
    leave: () => {
      done.push('run left');
      // Ending the run makes the question close itself in the middle of leave(), which must
      // therefore have taken its held way out beforehand, or 'gone' would not follow.
      runs.end(run);
    },
  };
  const go = () => done.push('gone');
  return { runs, question, done, run, go };
}

describe('Leave this workout?', () => {
  it('lets the way go at once with no run on, or to the running timer itself', () => {
    const { runs, question, done, run, go } = setUp();
    question.request(go, 'History');
    runs.begin(run);
    // The target equals the run's kind, so this adds the second 'gone' without asking.
    question.request(go, 'Tabata');
    expect(done).toEqual(['gone', 'gone']);
    expect(question.getSnapshot().asking).toBe(false);
  });

  it('asks while a run is on; Leave ends the run and then goes', () => {
    const { runs, question, done, run, go } = setUp();
    runs.begin(run);
    question.request(go, 'History');
    expect(question.getSnapshot().asking).toBe(true);
    expect(done).toEqual([]);
    question.leave();
    expect(done).toEqual(['run left', 'gone']);
    expect(question.getSnapshot().asking).toBe(false);
    expect(runs.current()).toBeNull();
  });

  it('asks on a Back, which does not say where it goes; Stay changes nothing', () => {
    const { runs, question, done, run, go } = setUp();
    runs.begin(run);
    question.request(go);
    question.stay();
    expect(done).toEqual([]);
    expect(runs.current()).toBe(run);
    // A later Leave has no way left to take.
    question.leave();
    expect(done).toEqual([]);
  });

  it('closes without going when the run ends by itself while it asks', () => {
    const { runs, question, done, run, go } = setUp();
    runs.begin(run);
    question.request(go, 'Countdown');
    // The run's end also drops the held way, so the later leave() finds nothing to call.
    runs.end(run);
    expect(question.getSnapshot().asking).toBe(false);
    question.leave();
    expect(done).toEqual([]);
  });
});
