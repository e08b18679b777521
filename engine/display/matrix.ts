/*
 * Affine 2D maths for the display tree: compose turns a node's placement into a matrix, apply maps
 * a point through it, and invert gives the way back, which hit-testing uses to go from parent
 * space to local space.
 */
import type { Matrix } from "./RenderContext";

export const IDENTITY: Readonly<Matrix> = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** m1 * m2: applies m2 first, then m1. */
export function multiply(m1: Matrix, m2: Matrix): Matrix {
  return {
    a: m1.a * m2.a + m1.c * m2.b,
    b: m1.b * m2.a + m1.d * m2.b,
    c: m1.a * m2.c + m1.c * m2.d,
    d: m1.b * m2.c + m1.d * m2.d,
    tx: m1.a * m2.tx + m1.c * m2.ty + m1.tx,
    ty: m1.b * m2.tx + m1.d * m2.ty + m1.ty,
  };
}

export function invert(m: Matrix): Matrix | null {
  const det = m.a * m.d - m.b * m.c;
  // A zero determinant means the matrix flattens the plane, as with scaleX 0, and has no inverse.
  // Callers must handle null; hitTestNode counts it as a miss.
  if (det === 0) return null;
  return {
    a: m.d / det,
    b: -m.b / det,
    c: -m.c / det,
    d: m.a / det,
    tx: (m.c * m.ty - m.d * m.tx) / det,
    ty: (m.b * m.tx - m.a * m.ty) / det,
  };
}

export function apply(m: Matrix, x: number, y: number): { x: number; y: number } {
  return { x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty };
}

export interface TransformParts {
  x: number;
  y: number;
  pivotX: number;
  pivotY: number;
  scaleX: number;
  scaleY: number;
  /** Degrees, clockwise on screen. */
  rotation: number;
}

/** translate(x, y) * rotate * scale * translate(-pivot): the pivot lands on (x, y). */
export function compose(p: TransformParts): Matrix {
  const rad = (p.rotation * Math.PI) / 180;
  const cos = p.rotation === 0 ? 1 : Math.cos(rad);
  const sin = p.rotation === 0 ? 0 : Math.sin(rad);
  const a = cos * p.scaleX;
  const b = sin * p.scaleX;
  const c = -sin * p.scaleY;
  const d = cos * p.scaleY;
  // With x 100, pivotX 10, scaleX 2 and no rotation, tx is 100 - 20 = 80, and the pivot maps to 2
  // * 10 + 80 = 100.
  return { a, b, c, d, tx: p.x - (a * p.pivotX + c * p.pivotY), ty: p.y - (b * p.pivotX + d * p.pivotY) };
}
