/*
 * Walks the planck world's linked lists of bodies, joints and contacts and strokes each onto a
 * canvas. Every position passes through one helper that turns physics units into scene units and
 * then into pixels. It only reads the world, and the canvas state it changes is restored at the
 * end.
 */
import type * as planck from "planck";
import type { Mat2D, Vec2 } from "../core/math";
import type { PhysicsSystem } from "./PhysicsSystem";
import { units } from "./units";

/** Stroke colours of the physics debug draw. */
export const PHYSICS_DEBUG_COLOURS = {
  static: "#4caf50",
  kinematic: "#42a5f5",
  dynamic: "#ff7043",
  asleep: "#9e9e9e",
  sensor: "#fdd835",
  joint: "#ce93d8",
  contact: "#ff1744",
} as const;

/** Normals of contacts are drawn this many screen pixels long. */
const NORMAL_LENGTH = 12;

function bodyColour(body: planck.Body): string {
  // The order decides the colour: static wins over sleep, and sleep hides whether a body is
  // kinematic or dynamic.
  if (body.isStatic()) return PHYSICS_DEBUG_COLOURS.static;
  if (!body.isAwake()) return PHYSICS_DEBUG_COLOURS.asleep;
  return body.isKinematic() ? PHYSICS_DEBUG_COLOURS.kinematic : PHYSICS_DEBUG_COLOURS.dynamic;
}

/**
 * Draws the world over a 2D canvas: every collider's outline (coloured by body type and
 * sleep; sensors yellow), every joint (lines from each body to its anchor) and every touching
 * contact (its points and normal). `worldToScreen` maps world scene units to canvas pixels.
 */
export function drawPhysicsDebug(
  ctx: CanvasRenderingContext2D,
  physics: PhysicsSystem,
  worldToScreen: Mat2D,
): void {
  const m = worldToScreen;
  const screen = (p: planck.Vec2Value): Vec2 => {
    const x = units.length.fromWorld(p.x);
    const y = units.length.fromWorld(p.y);
    return { x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty };
  };
  // The square root of the determinant's size is the length scale, and `abs` drops the sign of a
  // flipped y axis: a 2, d -2 gives a determinant of -4 and a scale of 2. Under uneven scaling it
  // is an average, and circles stay round.
  const pixelsPerUnit = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  const world = physics.world;
  ctx.save();
  ctx.lineWidth = 1;

  for (let body = world.getBodyList(); body; body = body.getNext()) {
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      ctx.strokeStyle = f.isSensor() ? PHYSICS_DEBUG_COLOURS.sensor : bodyColour(body);
      ctx.beginPath();
      const shape = f.getShape();
      if (shape.getType() === "circle") {
        const circle = shape as planck.Circle;
        const c = screen(body.getWorldPoint(circle.getCenter()));
        const r = units.length.fromWorld(circle.getRadius()) * pixelsPerUnit;
        ctx.arc(c.x, c.y, r, 0, Math.PI * 2);
        // A spoke, so that turning shows.
        const rim = screen(
          body.getWorldPoint({ x: circle.getCenter().x + circle.getRadius(), y: circle.getCenter().y }),
        );
        // Lifts the pen to the centre, so that the spoke is its own line and not a continuation of
        // the arc.
        ctx.moveTo(c.x, c.y);
        ctx.lineTo(rim.x, rim.y);
      } else {
        // Any shape that is not a circle is read as a polygon, so colliders must produce one of
        // these two kinds.
        const vertices = (shape as planck.Polygon).m_vertices;
        vertices.forEach((v, i) => {
          const p = screen(body.getWorldPoint(v));
          if (i === 0) ctx.moveTo(p.x, p.y);
          else ctx.lineTo(p.x, p.y);
        });
        ctx.closePath();
      }
      ctx.stroke();
    }
  }

  ctx.strokeStyle = PHYSICS_DEBUG_COLOURS.joint;
  for (let joint = world.getJointList(); joint; joint = joint.getNext()) {
    const a = screen(joint.getBodyA().getPosition());
    const b = screen(joint.getBodyB().getPosition());
    const anchorA = screen(joint.getAnchorA());
    const anchorB = screen(joint.getAnchorB());
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(anchorA.x, anchorA.y);
    // This middle segment shrinks to nothing while the anchors coincide, so a visible one shows
    // how far the joint is apart.
    ctx.lineTo(anchorB.x, anchorB.y);
    ctx.lineTo(b.x, b.y);
    ctx.stroke();
  }

  ctx.strokeStyle = PHYSICS_DEBUG_COLOURS.contact;
  ctx.fillStyle = PHYSICS_DEBUG_COLOURS.contact;
  for (let contact = world.getContactList(); contact; contact = contact.getNext()) {
    // The world also lists pairs whose bounding boxes overlap without the shapes touching.
    if (!contact.isTouching()) continue;
    const wm = contact.getWorldManifold(null);
    if (!wm) continue;
    // A normal is a direction, so the translation is left out. It is then scaled to a fixed pixel
    // length: (0, 1) with d -2 becomes (0, -2), drawn 12 pixels upwards. The fallback of 1 avoids
    // dividing by zero.
    const n = { x: m.a * wm.normal.x + m.c * wm.normal.y, y: m.b * wm.normal.x + m.d * wm.normal.y };
    const len = Math.hypot(n.x, n.y) || 1;
    for (let i = 0; i < wm.pointCount; i++) {
      const p = screen(wm.points[i]);
      ctx.fillRect(p.x - 2, p.y - 2, 4, 4);
      ctx.beginPath();
      ctx.moveTo(p.x, p.y);
      ctx.lineTo(p.x + (n.x / len) * NORMAL_LENGTH, p.y + (n.y / len) * NORMAL_LENGTH);
      ctx.stroke();
    }
  }
  ctx.restore();
}
