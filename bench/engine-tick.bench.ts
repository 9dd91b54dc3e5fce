// One tick of a busy scene: 2000 nodes, 1000 updating components, 500 tweens, 200 timers.
import { Component } from "../src/engine/core/Component";
import { Director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { REPEAT_FOREVER } from "../src/engine/core/Scheduler";
import { tween } from "../src/engine/core/Tween";
import { FakeClock, platform } from "../src/engine/platform/clock";
import { logger } from "../src/engine/platform/logger";
import { ms, summarize } from "./stats";

/**
 * Writes the angle and x of its own node on each update, so every call changes a transform; x
 * takes the sine of the angle just advanced.
 */
class Spinner extends Component {
  speed = 1;
  update(dt: number) {
    this.node.angle += this.speed * dt;
    this.node.x += Math.sin(this.node.angle) * dt;
  }
}

platform.use(new FakeClock());
logger.setSinks([]);
const director = new Director();
const scene = new Scene("bench");
director.runScene(scene);

/**
 * Filled group by group: group g sits at index 20g and its 19 children follow, giving 2000
 * entries. The index arithmetic below relies on this order.
 */
const nodes: Node[] = [];
for (let g = 0; g < 100; g++) {
  const group = new Node(`group${g}`);
  scene.addChild(group);
  nodes.push(group);
  for (let i = 0; i < 19; i++) {
    const n = new Node(`n${g}_${i}`);
    group.addChild(n);
    nodes.push(n);
  }
}
// Even indices only, so each group node spins along with nine of its children; speeds run from 1
// to 7.
for (let i = 0; i < 1000; i++) nodes[i * 2].addComponent(Spinner)!.speed = (i % 7) + 1;
// Indices 1, 5, 9 up to 1997 are odd, so no tween shares a node with a Spinner, which also writes
// x. The two moves cancel out: for i = 3, +10 over 0.8, then -10 over 0.5.
for (let i = 0; i < 500; i++) {
  tween(nodes[i * 4 + 1])
    .repeatForever(
      tween(nodes[i * 4 + 1])
        .by(0.5 + (i % 5) * 0.1, { x: 10 })
        .by(0.5, { x: -10 }),
    )
    .start();
}
const holder = nodes.filter((n) => n.getComponent(Spinner)).slice(0, 200);
let fired = 0;
for (const n of holder)
  n.getComponent(Spinner)!.schedule(() => fired++, 0.1 + (fired % 3) * 0.05, REPEAT_FOREVER);

for (let i = 0; i < 300; i++) director.tick(); // warm up
const samples: number[] = [];
// Each tick is timed alone, since a single total would hide the slow ticks that p99 shows.
for (let i = 0; i < 3000; i++) {
  const t0 = performance.now();
  director.tick();
  samples.push(performance.now() - t0);
}
const { median, p99 } = summarize(samples);
console.log(
  `engine-tick: ${nodes.length} nodes, ${director.activeUpdaterCount} updating components, ` +
    `${director.tweens.count()} tweens, ${director.scheduler.count()} timers`,
);
console.log(`engine-tick: median ${ms(median)}, p99 ${ms(p99)} over ${samples.length} ticks`);
