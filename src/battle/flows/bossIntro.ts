import { live } from "../../core/state/battleBindings";
import { restoreNormalTime } from "../../core/state/battleClock";
import { followOffset } from "../../core/state/cameraFollow";
import { GameControl } from "../../core/state/GameControl";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/currentDirector";
import { FIXED_DT } from "../../engine/core/Director";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { stopAllByTarget, tween } from "../../engine/core/Tween";
import { getPhysics } from "../../engine/physics/PhysicsSystem";
import type { RigidBodyType } from "../../engine/physics/RigidBody";
import { logger } from "../../engine/platform/logger";
import { Camera } from "../../engine/render/Camera";
import { platformManager } from "../../platform/platformManager";
import { battleSceneOn } from "./battleResultScene";
import { enemyManager } from "../enemyManager";

/** The boss layer's freeze and release (`bossBase`, `planeBase`, `bossBaseNew`). */
interface BossUnit extends Component {
  stopBossAction(type: RigidBodyType): void;
}

/** The two drive switches of the player's tank that the intro clears. */
interface PlayerDrive extends Component {
  canAttack: boolean;
  isMove: boolean;
}

/** The camera looks at this point of the boss, in the boss node's own space. */
const BOSS_FOCUS: Vec2 = { x: 50, y: -70 };
/** The flight ends this close to the focus point. */
const ARRIVAL_DISTANCE = 20;
/** Game seconds between the boss's arrival and the flight. */
const FLIGHT_DELAY = 1;
/** The slow motion's time scale, and how long (in slowed seconds) it lasts at most. */
const SLOW_SCALE = 0.2;
const SLOW_SECONDS = 2;
const BOSS_UNIT_CLASSES = ["bossBase", "planeBase", "bossBaseNew"];

type Phase = "idle" | "waiting" | "flying" | "arrival" | "returning";

/**
 * The boss intro on the battle canvas: the camera leaves the player, flies to the newly placed
 * boss while zooming in, the game slows to a fifth while the boss's name slides past, then the
 * camera comes back and the follow resumes. A boss that is gone mid-intro ends it at once.
 */
export class bossIntro extends Component {
  static className = "bossIntro";

  /** Flight speed of the camera, units per second. */
  cameraSpeed = 2500;
  /** Zoom cap during the flight; the flight adds this much zoom per planned flight time. */
  cameraScale = 4;
  /** Planned flight time: distance to the boss / `cameraSpeed`. */
  scaleTime = 0;
  /** The camera is flying to the boss. */
  isMoveToBoss = false;
  /** Unit vector from the camera to the boss's focus point, set by `getDir`. */
  cameraDir: Vec2 = { x: 0, y: 0 };

  private phase: Phase = "idle";

  /** Starts the intro for the boss `enemyManager` has just placed; without a boss there is none. */
  bossAppear(): void {
    if (this.phase !== "idle") return;
    const distance = this.getDir();
    if (distance === undefined) {
      logger.warn("boss intro: no boss or no camera; no intro");
      return;
    }
    const gc = GameControl.getIns();
    platformManager.getIns().wxHideGridGame();
    this.isMoveToBoss = true;
    const drive = live(gc.playerTank)?.getComponent<PlayerDrive>("tankBase");
    if (drive) {
      drive.canAttack = false;
      drive.isMove = false;
    }
    gc.limitShake = true;
    gc.changeUiContentActive(false);
    gc.hideJoyStack();
    this.scaleTime = distance / this.cameraSpeed;
    this.phase = "waiting";
    this.scheduleOnce(this.beginFlight, FLIGHT_DELAY);
  }

  /** Each frame of the intro: the flight while it runs, or the end at once when the boss is gone. */
  update(dt: number): void {
    if (this.phase === "idle" || this.phase === "returning") return;
    if (!this.boss()) {
      this.endAtOnce();
      return;
    }
    if (GameControl.getIns().isBossCamera && this.isMoveToBoss) this.bossCameraAction(dt);
  }

  /** Distance from the camera to the boss's focus point, setting `cameraDir`; nothing without boss or camera. */
  getDir(): number | undefined {
    const boss = this.boss();
    const camera = this.cameraNode();
    if (!boss || !camera) return undefined;
    const focus = boss.convertToWorldSpaceAR(BOSS_FOCUS);
    const from = camera.getWorldPosition();
    const dx = focus.x - from.x;
    const dy = focus.y - from.y;
    const distance = Math.hypot(dx, dy);
    this.cameraDir = distance > 0 ? { x: dx / distance, y: dy / distance } : { x: 0, y: 0 };
    return distance;
  }

  /** One frame of the flight: move toward the boss (or arrive), then zoom in toward the cap. */
  private bossCameraAction(dt: number): void {
    const camera = this.cameraNode();
    const lens = this.lens();
    const boss = this.boss();
    const distance = this.getDir();
    if (!camera || !lens || !boss || distance === undefined) return;
    if (distance > ARRIVAL_DISTANCE) {
      // A step never passes the focus point, or a step just over 20 units short would swing back and forth.
      const step = Math.min(this.cameraSpeed * dt, distance);
      const from = camera.getWorldPosition();
      camera.setWorldPosition({ x: from.x + this.cameraDir.x * step, y: from.y + this.cameraDir.y * step });
    } else {
      this.arrive(camera, lens, boss);
    }
    if (lens.zoom > this.cameraScale) lens.zoom = this.cameraScale;
    else if (this.scaleTime > 0) lens.zoom += (dt / this.scaleTime) * this.cameraScale;
    else lens.zoom = this.cameraScale;
  }

  private beginFlight(): void {
    GameControl.getIns().isBossCamera = true;
    this.phase = "flying";
  }

  /** At the boss: slow motion, a closer zoom and a pan while the name slides past, then back to normal. */
  private arrive(camera: Node, lens: Camera, boss: Node): void {
    this.isMoveToBoss = false;
    this.phase = "arrival";
    this.slowMotion();
    camera.setWorldPosition(boss.convertToWorldSpaceAR(BOSS_FOCUS));
    tween(camera)
      .delay(0.1)
      .call(() => tween(lens).to(0.2, { zoom: 3 }).start())
      .by(0.2, { x: -125, y: 119 })
      .call(() => {
        this.bossNameAction();
        this.stopBossAction("static");
      })
      .delay(0.3)
      .call(() => tween(lens).to(0.1, { zoom: 1 }).start())
      .delay(0.2)
      .call(() => {
        this.stopBossAction("dynamic");
        restoreNormalTime();
        this.reductionCamera();
      })
      .start();
  }

  /** Slows every timer, tween and physics step to a fifth, with the physics stepped in fifths of a tick. */
  private slowMotion(): void {
    restoreNormalTime();
    director.timeScale = SLOW_SCALE;
    const physics = getPhysics();
    physics.accumulator = true;
    physics.fixedTimeStep = FIXED_DT * SLOW_SCALE;
    this.scheduleOnce(restoreNormalTime, SLOW_SECONDS);
  }

  /** The boss's name slides past just above it and hides again. */
  private bossNameAction(): void {
    const name = this.bossName();
    const boss = this.boss();
    if (!name || !boss) return;
    const at = boss.getWorldPosition();
    name.setWorldPosition({ x: at.x + 130, y: at.y + 100 });
    name.active = true;
    const end = name.parent ? name.parent.convertToNodeSpaceAR({ x: at.x - 100, y: at.y + 100 }) : at;
    tween(name)
      .to(0.1, { x: end.x, y: end.y })
      .delay(0.2)
      .call(() => {
        name.active = false;
      })
      .start();
  }

  /** Freezes (static) or releases (dynamic) the boss. */
  private stopBossAction(type: RigidBodyType): void {
    const boss = this.boss();
    if (!boss) return;
    for (const name of BOSS_UNIT_CLASSES) {
      const unit = boss.getComponent<BossUnit>(name);
      if (unit) {
        unit.stopBossAction(type);
        return;
      }
    }
    logger.warn(`boss intro: "${boss.name}" has no boss layer; not frozen`);
  }

  /** The camera returns to the player in 0.3 s; then the HUD, the controls and the follow come back. */
  private reductionCamera(): void {
    this.phase = "returning";
    const camera = this.cameraNode();
    const goal = this.followPoint(camera);
    if (!camera || !goal) {
      this.finish();
      return;
    }
    tween(camera)
      .to(0.3, { x: goal.x, y: goal.y })
      .call(() => this.finish())
      .start();
  }

  /** The boss is gone before the intro is over: time, zoom and camera go back at once. */
  private endAtOnce(): void {
    logger.log("boss intro: the boss is gone; the intro ends");
    this.unscheduleAllCallbacks();
    restoreNormalTime();
    const camera = this.cameraNode();
    const lens = this.lens();
    if (camera) stopAllByTarget(camera);
    if (lens) {
      stopAllByTarget(lens);
      lens.zoom = 1;
    }
    const name = this.bossName();
    if (name) {
      stopAllByTarget(name);
      name.active = false;
    }
    const goal = this.followPoint(camera);
    if (camera && goal) camera.setPosition(goal.x, goal.y);
    this.finish();
  }

  private finish(): void {
    const gc = GameControl.getIns();
    this.isMoveToBoss = false;
    this.phase = "idle";
    // A tank that died during the intro keeps its HUD and controls hidden for the revive or the result.
    if (gc.playerIsAlive()) {
      gc.changeUiContentActive(true);
      gc.showJoyStack();
    }
    gc.isBossCamera = false;
    gc.limitShake = false;
    platformManager.getIns().wxShowGridGame();
  }

  /** Where the follow puts the camera for the player's tank, in the camera's parent space. */
  private followPoint(camera: Node | null): Vec2 | null {
    const gc = GameControl.getIns();
    const tank = live(gc.playerTank);
    if (!camera || !tank) return null;
    const at = tank.getWorldPosition();
    const offset = followOffset(gc.winSize);
    const world = { x: at.x + offset.x, y: at.y + offset.y };
    return camera.parent ? camera.parent.convertToNodeSpaceAR(world) : world;
  }

  /** The battle scene's boss name picture. */
  private bossName(): Node | null {
    return live(battleSceneOn(this.node)?.bossName);
  }

  private boss(): Node | null {
    const boss = live(enemyManager.getIns().bossNode);
    return boss?.activeInHierarchy ? boss : null;
  }

  /** The battle camera, the one that follows the player. */
  private lens(): Camera | null {
    return live(GameControl.getIns().camera)?.getComponent(Camera) ?? null;
  }

  private cameraNode(): Node | null {
    return this.lens()?.node ?? null;
  }
}
