import { Base } from "../../core/Base";
import { Sign, sound } from "../../core/EnumMag";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { stopAllByTarget, tween } from "../../engine/core/Tween";
import { type FirePacing, gapOver, pauseOver } from "../firePacing";
import { addDistance, changeAngle, turnToBackOff } from "../flight/approach";
import { type ChargeRig, charge } from "../flight/chargeLine";
import { hoverVelocity, inertialFlight } from "../flight/velocityFlight";
import { attack, clocks, type FrameStep, move, sync, think } from "../frameSteps";
import { planeBase } from "../planeBase";
import { loosenPieces } from "../wreck/loosePieces";

/** A drone's place in the drone container's space and its angle. */
interface FunnelPos {
  x: number;
  y: number;
  angle: number;
}

/** The five formations of drones 1 to 3, used in turn. */
const FORMATIONS: readonly (readonly [FunnelPos, FunnelPos, FunnelPos])[] = [
  [
    { x: -236, y: 40, angle: 9 },
    { x: -404, y: 80, angle: 9 },
    { x: -561, y: 124, angle: 9 },
  ],
  [
    { x: -285, y: 36, angle: -5 },
    { x: -352, y: 39, angle: 3.7 },
    { x: -420, y: 18, angle: 13 },
  ],
  [
    { x: -298, y: 13, angle: 28 },
    { x: -366, y: 8, angle: 28 },
    { x: -613, y: -16, angle: -10 },
  ],
  [
    { x: 169, y: -151, angle: 40 },
    { x: -38, y: -178, angle: 1 },
    { x: -207, y: -131, angle: -10 },
  ],
  [
    { x: -183, y: 7, angle: -46 },
    { x: -243, y: 44, angle: -24 },
    { x: -313, y: 58, angle: -1 },
  ],
];

/** It comes in fast until this far ahead of the player, then creeps. */
const CREEP_GAP = 600;
/** The drones take this long to their formation. */
const FORMATION_SECONDS = 0.5;
/** Each light of the light run shows this long. */
const LIGHT_SECONDS = 0.3;
/** The sequence, from its start: lights, beam, beam off and drone charges, end. */
const LIGHTS_AT = 0.5;
const BEAM_AT = 1.5;
const BEAM_OFF_AT = 2;
const FINISH_AT = 4;
/** The links go out this far apart, and the drones charge this far apart. */
const BEAM_OFF_SPACING = 0.05;
const CHARGE_SPACING = 0.3;
/** A drone's gun, from the drone. */
const DRONE_GUN = "body/battery/gunrecoil/content";

/** The chained beam's links follow their anchors. */
const syncBeams: FrameStep<{ syncBeamPos(): void }> = (unit) => unit.syncBeamPos();

/**
 * Boss 4009 "镭射", the mothership: slow, with three drones carried in formation. Every 5 s at the
 * soonest the drones take the next formation, the lights run, a beam chains hull and drones, and
 * the drones charge and fire one fast shot each along their fixed gun lines.
 */
export class boss9 extends planeBase implements FirePacing {
  static className = "boss9";

  sign: Sign | undefined = Sign.boss;
  maxSpeedX = 150;
  minSpeedX = 30;
  speedX = 150;
  distanceY = 260;
  bulletSpeed = 2500;
  attackDtbig = 5;
  maxAttackTime = 1;
  attackDt = 0;
  timeOfBig = 0;
  attackTime = 1;
  /** A sequence is under way. */
  attackState = false;
  frontAngle = 5;
  backAngle = -5;
  moveState = true;
  backMoveDistance = 0;
  backMoveDistanceTotal = 700;
  /** One beam link's stretch, and the gap between two links. */
  beamDt = 0.08;
  funnelPosArr: (readonly FunnelPos[])[] = [];
  funnelPosIndex = 0;
  /** The beam links hull, drone 1, drone 2, drone 3, and their anchors. */
  beamArr: Node[] = [];
  beamPosArr: Node[] = [];
  isPlayMoveEffect = false;

  // ---- editor nodes --------------------------------------------------------------------------

  funnel1: Node | null = null;
  funnel2: Node | null = null;
  funnel3: Node | null = null;
  /** The drones' container: its children in order are drones 1 to 3. */
  funnels: Node | null = null;
  beamMain: Node | null = null;
  beam1: Node | null = null;
  beam2: Node | null = null;
  beam3: Node | null = null;
  /** The lights shown one after another. */
  lightParentNode: Node | null = null;

  protected readonly pool = "e_bullet10";
  protected readonly steps = [clocks, think, move, attack, syncBeams, sync];

  onLoad(): void {
    super.onLoad();
    this.initFunnelPos();
  }

  /** The hull's gun nodes once more, the beam links and their anchors in chain order. */
  bindOherNode(): void {
    super.bindOherNode();
    const anchors = [this.node.find("body/joints/circle/beamPos")];
    for (const drone of this.drones) anchors.push(drone.find("circle/beamPos"));
    const links = [this.beamMain, this.beam1, this.beam2, this.beam3];
    this.beamArr = links.filter((n): n is Node => !!n);
    this.beamPosArr = anchors.filter((n): n is Node => !!n);
  }

  /** The formation table. */
  initFunnelPos(): void {
    this.funnelPosArr = FORMATIONS.map((f) => [...f]);
  }

  /**
   * While the player lives: in at 150 until 600 ahead, then creeping at 30 over the player; once
   * past it, back off at 150. Within 600 and nose down, its sequences may start, for good.
   */
  checkDistance(): void {
    const gap = this.gapToPlayer();
    if (gap === null) return;
    if (this.moveState) {
      if (gap >= CREEP_GAP) {
        this.speedX = this.maxSpeedX;
        this.dir = true;
      } else if (gap >= 0) {
        this.speedX = this.minSpeedX;
        this.dir = true;
      } else {
        turnToBackOff(this);
        this.speedX = this.maxSpeedX;
      }
    }
    if (gap < CREEP_GAP && Math.ceil(this.node.angle) === this.frontAngle) this.canAttack = true;
  }

  /** The beam gunship's inertial flight at the speed of the moment, the back-off's count, the tilt. */
  move(dt: number): void {
    if (!this.isMove) return;
    const body = this.hullBody;
    if (body) {
      inertialFlight(this, body, dt);
      hoverVelocity(this, body, dt);
    }
    this.addDistance(dt);
    this.changeAngle(dt);
  }

  addDistance(dt: number): void {
    addDistance(this, dt);
  }

  changeAngle(dt: number): void {
    changeAngle(this, dt);
  }

  attack(): void {
    this.fire();
  }

  /** A sequence starts when none is under way, 5 s after the last one's start, once it may fire. */
  fire(): void {
    if (this.attackState || !pauseOver(this) || !this.canAttack || !gapOver(this)) return;
    this.attackState = true;
    this.beginAttack();
    this.time = 0;
    this.attackTime = this.maxAttackTime;
    this.timeOfBig = 0;
    this.playFireEffect();
  }

  /** The sequence's timeline on the mothership's node (stopped at its death). */
  beginAttack(): void {
    tween(this.node)
      .call(() => this.moveFunnelPos())
      .delay(LIGHTS_AT)
      .call(() => this.lightAction())
      .delay(BEAM_AT - LIGHTS_AT)
      .call(() => this.joinAllBeam())
      .delay(BEAM_OFF_AT - BEAM_AT)
      .call(() => {
        this.hideBeams();
        this.funnelAttack();
      })
      .delay(FINISH_AT - BEAM_OFF_AT)
      .call(() => this.finish())
      .start();
  }

  /** Each drone to its place in the next formation. */
  moveFunnelPos(): void {
    const formation = this.funnelPosArr[this.funnelPosIndex];
    this.drones.forEach((drone, k) => {
      const at = formation?.[k];
      if (at) tween(drone).to(FORMATION_SECONDS, { x: at.x, y: at.y, angle: at.angle }).start();
    });
    this.funnelPosIndex = (this.funnelPosIndex + 1) % this.funnelPosArr.length;
  }

  /** The lights one at a time, each for 0.3 s (a run of its own, once started). */
  lightAction(): void {
    const group = this.lightParentNode;
    if (!group) return;
    const lights = group.children;
    const run = tween(group);
    lights.forEach((light, i) => {
      run
        .call(() => {
          if (i > 0) lights[i - 1].active = false;
          light.active = true;
        })
        .delay(LIGHT_SECONDS);
    });
    run.call(() => {
      const last = lights.at(-1);
      if (last) last.active = false;
    });
    run.start();
  }

  /** The links laid one after another, `beamDt` apart, hull first, with the beam's sound. */
  joinAllBeam(): void {
    this.playFireEffect(sound.enemy9Attack);
    for (let i = 0; i + 1 < this.beamPosArr.length; i++) {
      if (i === 0) this.joinBeam(0);
      else this.scheduleOnce(() => this.joinBeam(i), i * this.beamDt);
    }
  }

  /** Link i turned toward anchor i + 1 (in the mothership's turned space) and stretched to it. */
  joinBeam(i: number): void {
    const link = this.beamArr[i];
    const from = this.beamPosArr[i]?.getWorldPosition();
    const to = this.beamPosArr[i + 1]?.getWorldPosition();
    if (!link || !from || !to) return;
    const base = Base.getIns();
    link.angle = base.setAngle(base.getDirByPos(from, to)) - this.node.angle;
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    tween(link)
      .to(this.beamDt, { width: length / link.scaleX })
      .start();
  }

  /** Each link at its anchor, every frame. */
  syncBeamPos(): void {
    this.beamArr.forEach((link, i) => {
      const anchor = this.beamPosArr[i];
      if (!anchor || !link.parent) return;
      const at = link.parent.convertToNodeSpaceAR(anchor.getWorldPosition());
      link.setPosition(at.x, at.y);
    });
  }

  /** The links go out one after another, hull first. */
  hideBeams(): void {
    this.beamArr.forEach((link, i) => {
      const out = () => {
        stopAllByTarget(link);
        link.width = 0;
      };
      if (i === 0) out();
      else this.scheduleOnce(out, i * BEAM_OFF_SPACING);
    });
  }

  /** The drones charge one after another, 0.3 s apart. */
  funnelAttack(): void {
    this.drones.forEach((drone, k) => {
      if (k === 0) this.attackAnimate(drone);
      else this.scheduleOnce(() => this.attackAnimate(drone), k * CHARGE_SPACING);
    });
  }

  /** One drone's charge, firing at the flash's peak. */
  attackAnimate(drone: Node): void {
    charge(
      this.chargeRigOf(drone),
      "peak",
      () => this.creatBullet(drone),
      () => {
        this.attackState = false;
        this.time = 0;
      },
    );
  }

  /** The drone's shot along its own gun line. */
  creatBullet(drone: Node): void {
    const gun = drone.find(DRONE_GUN);
    const muzzle = gun?.getChildByName("muzzle");
    const barrel = gun?.getChildByName("barrel");
    if (!muzzle || !barrel) return;
    if (this.launchShot(this.bulletSpeed, muzzle.getWorldPosition(), this.getDir(muzzle, barrel)))
      this.playFireEffect(sound.enemy11Attack);
  }

  /** The unit vector from the base node's world position to the point node's. */
  getDir(point: Node, base: Node): Vec2 {
    return Base.getIns().getDirByNode(base, point);
  }

  /** The sequence is over. */
  finish(): void {
    this.attackState = false;
  }

  /** The hull is hit no more, its gun and the drones' pieces fall, the hull's plate goes and the sequence stops. */
  sonClassOnDie(): void {
    this.deleteCollider();
    this.addRigidBody();
    this.funnelDie();
    this.hideNode();
    this.stopAttackOnDie();
  }

  /** Every drone's pieces come loose and are thrown; its ring goes. */
  funnelDie(): void {
    for (const drone of this.drones) {
      loosenPieces(this, drone.find("body/joints")?.children ?? [], 1);
      const ring = drone.getChildByName("circle");
      if (ring) ring.active = false;
    }
  }

  /** The hull's plate is hidden. */
  hideNode(): void {
    const plate = this.node.find("body/bg");
    if (plate) plate.active = false;
  }

  /** The sequence's timeline runs no further step (what it has handed on still runs). */
  stopAttackOnDie(): void {
    stopAllByTarget(this.node);
  }

  syncPos(): void {
    this.hullBody?.syncPose();
  }

  /** The drones 1 to 3, as the editor set them. */
  private get drones(): Node[] {
    return [this.funnel1, this.funnel2, this.funnel3].filter((n): n is Node => !!n);
  }

  private chargeRigOf(drone: Node): ChargeRig {
    const lights = drone.find("body/joints/body");
    return {
      line: drone.find(`${DRONE_GUN}/beam`),
      first: lights?.getChildByName("first") ?? null,
      second: lights?.getChildByName("second") ?? null,
    };
  }
}
