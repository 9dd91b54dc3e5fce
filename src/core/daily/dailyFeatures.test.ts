/*
 * Drives the online reward and the daily return counter through a simulated app run, where time
 * passes only as the tests step it. The reward tests share one helper that makes the timer through
 * `GameControl`, counts its claim events and starts it; they then read label texts and claims
 * between steps. The counter test sets the calendar day by hand and reads the stored record back
 * after each change.
 */
import { describe, expect, it } from "vitest";
import { coreWorld } from "../../../test/worlds/coreTestWorld";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { gameEvent, LocalStorage } from "../EnumMag";
import { GameControl } from "../state/GameControl";

/** A label node, as the home screen's countdowns are. */
function label(): Node {
  const node = new Node("label");
  node.addComponent(Label);
  return node;
}

const text = (node: Node) => node.getComponent(Label)!.string;

/** A run of the app with the tables in, the online timer made on two labels and started. */
function onlineRun() {
  const h = coreWorld();
  const gc = GameControl.getIns();
  const button = label();
  const panel = label();
  const timer = gc.initOnlineReward(button, panel);
  let raised = 0;
  h.director.events.on(gameEvent.canGetOnlineReward, () => raised++);
  timer.beginCountDown();
  // `raised` is handed out as a function so that a test reads the current count; the plain number
  // would stay at the 0 it had here.
  return { h, gc, timer, button, panel, raised: () => raised };
}

describe("the online reward", () => {
  it("counts its four stages on the global timer: each shows its time, reaches 00:00, is claimable a tick later, then pays", () => {
    const { h, timer, button, panel, raised } = onlineRun();
    const stages = [
      { shows: "03:00", seconds: 180, diamond: 2, coin: 100 },
      { shows: "08:00", seconds: 480, diamond: 5, coin: 200 },
      { shows: "15:00", seconds: 900, diamond: 10, coin: 500 },
      { shows: "03:00", seconds: 180, diamond: 20, coin: 1000 },
    ];
    for (const [i, stage] of stages.entries()) {
      expect([text(button), text(panel)], `stage ${i + 1}`).toEqual([stage.shows, stage.shows]);
      // For the first stage 180 ticks bring 180 down to 0, but only a tick that already finds 0
      // makes the stage claimable, hence the 181st second below.
      h.seconds(stage.seconds);
      expect(text(button)).toBe("00:00");
      expect(timer.getCanReceive()).toBe(false);
      expect(timer.getOnlineReward()).toBeUndefined();
      h.seconds(1);
      expect(timer.getCanReceive()).toBe(true);
      expect(raised()).toBe(i + 1);
      expect(panel.active).toBe(false);
      expect(timer.getOnlineReward()).toEqual({
        time: stage.seconds,
        diamond: stage.diamond,
        coin: stage.coin,
      });
      // A second claim of the same stage gets nothing.
      expect(timer.getOnlineReward()).toBeUndefined();
      // The tick stopped itself when the stage turned claimable, so the next stage counts only
      // after this call. After the fourth claim the chain is complete and the call does nothing.
      timer.beginCountDown();
    }
    expect(timer.getCompleteState()).toBe(true);
    // The time is still 0 after the last claim, so a tick left running would raise a fifth event
    // in this stretch.
    h.seconds(200);
    expect(raised()).toBe(4);
    expect(timer.getOnlineReward()).toBeUndefined();
  });

  it("stands still while the engine is paused and keeps one tick when started again", () => {
    const { h, timer, button } = onlineRun();
    h.seconds(10);
    expect(text(button)).toBe("02:50");
    h.director.pause();
    h.seconds(30);
    expect(text(button)).toBe("02:50");
    h.director.resume();
    // Both calls find the tick already scheduled. A second tick would take 20 seconds off in the
    // next 10 and show 02:30.
    timer.beginCountDown();
    timer.beginCountDown();
    h.seconds(10);
    expect(text(button)).toBe("02:40");
  });

  it("keeps one timer for the run: a new home scene's labels take the running countdown, the old ones are left alone", () => {
    const { h, gc, timer, button } = onlineRun();
    h.seconds(100);
    const newButton = label();
    const newPanel = label();
    button.destroy();
    h.ticks(1);
    // The same timer comes back bound to the new labels, with its 180 - 100 = 80 seconds kept.
    expect(gc.initOnlineReward(newButton, newPanel)).toBe(timer);
    timer.beginCountDown();
    expect(text(newButton)).toBe("01:20");
    h.seconds(81);
    expect(timer.getCanReceive()).toBe(true);
  });

  it("a stage claimable but not claimed raises its event again one tick after the next home load", () => {
    const { h, gc, timer, raised } = onlineRun();
    h.seconds(181);
    expect(raised()).toBe(1);
    const button = label();
    // The claim is still open, so the time is 0 and the stage has not moved on. Starting again
    // schedules a tick that finds 0 at once and repeats the event.
    gc.initOnlineReward(button, label()).beginCountDown();
    expect(text(button)).toBe("00:00");
    h.seconds(1);
    expect(raised()).toBe(2);
    expect(timer.getOnlineReward()?.coin).toBe(100);
  });
});

describe("the day's battle counter", () => {
  it("counts returns home into today's record; a record of another day starts again at 0 when the counter is made", () => {
    // Months count from 0 in `Date`, so this is 11 January, a day after the stored record.
    const h = coreWorld({ today: new Date(2027, 0, 11, 23, 59) });
    h.store.data.set(LocalStorage.waveToday, JSON.stringify({ time: "20270110", wave: 7 }));
    const gc = GameControl.getIns();
    const counter = gc.initOpenPopupAuto();
    expect(counter.getWaveNum()).toBe(0);
    counter.addWaveNum();
    counter.addWaveNum();
    expect(JSON.parse(h.store.data.get(LocalStorage.waveToday)!)).toEqual({ time: "20270111", wave: 2 });
    // The run passes midnight: the counter of this run goes on in its record.
    h.setDay(new Date(2027, 0, 12, 0, 1));
    // The day is compared only when a counter is made, so this return still lands under the 11th.
    counter.addWaveNum();
    expect(JSON.parse(h.store.data.get(LocalStorage.waveToday)!)).toEqual({ time: "20270111", wave: 3 });
    // The next run of the app, on the new day, counts from 0.
    expect(gc.initOpenPopupAuto().getWaveNum()).toBe(0);
    // Making the counter saves the fresh record at once, before a return is counted.
    expect(JSON.parse(h.store.data.get(LocalStorage.waveToday)!)).toEqual({ time: "20270112", wave: 0 });
  });
});
