/*
 * Draws the sphere levels as an SVG of rays around a ring, with the overall level in the centre.
 * The box measures its own width, rayFrame turns that side, the levels and the current animation
 * value into radii and angles, and the component converts those into points. Each change of the
 * animation value repeats that calculation, so the growth is simply a series of redraws. A tap
 * goes the opposite way: its position is handed to tapRay, and a sphere it finds is reported to
 * the parent.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { t } from '../../l10n/app-localizations';
import { useObservable } from '../../platform/use-observable';
import { Cat } from '../../ui/cat';
import { useTokens } from '../../ui/theme';
import { textWidth } from '../../ui/text-width';
import { cssColor } from '../../ui/tokens';
import { _short, labelCentre, levelOf, rayFrame, tapRay } from './progress-rules';
import type { GrowthAnim } from './growth-anim';
import styles from './progress.module.css';

type Json = Record<string, unknown>;

/**
 * The heights of the two label lines added up: 13.8 for the name and 15.4 for the level, 29.2 in
 * all.
 */
const LABEL_H = 11.5 * 1.2 + 14 * 1.1;

/** The width of a label's two lines, laid out at a fixed text scale. */
function labelWidth(name: string, level: string): number {
  const a = textWidth(name, "11.5px 'Manrope Variable', sans-serif");
  const b = textWidth(level, "800 14px 'Manrope Variable', sans-serif");
  // If either text can't be measured, both widths are estimated from character counts. A
  // six-letter name with level "12" gives the larger of 37.8 and 18, so 37.8.
  if (a === null || b === null) return Math.max(name.length * 6.3, level.length * 9);
  return Math.max(a, b);
}

/** The square's side: the available width, at most 360. */
function useSide(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // Used for the first render, before the element exists and can be measured.
  const [side, setSide] = useState(360);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A width of 0, as before layout, falls back to 360 instead of collapsing the chart. A width
    // of 200 stays 200 and one of 500 is cut to 360.
    const on = () => setSide(Math.max(0, Math.min(360, el.clientWidth || 360)));
    // Measured once straight away, since without ResizeObserver no later measurement follows.
    on();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(on);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, side];
}

/** The nine rays growing out of the centre ring, with the overall level in the middle. */
export function RaysChart({
  hero,
  spheres,
  seen,
  anim,
  onSphere,
}: {
  hero: Json;
  spheres: Map<string, Json>;
  /**
   * The levels stored before the current load, empty on a first visit; rayFrame takes them
   * together with the current ones.
   */
  seen: Map<string, number>;
  anim: GrowthAnim;
  onSphere: (id: string) => void;
}) {
  const value = useObservable(anim.value);
  const tokens = useTokens();
  const [box, side] = useSide();
  const frame = rayFrame(side, spheres, seen, value);
  // The square's centre on both axes; the points below are offsets from it.
  const c = side / 2;
  const [g0, g1] = tokens.brandGradient;
  const heroLevel = String(levelOf(hero.level));
  // Subtracting the SVG's own corner turns window coordinates into chart coordinates. This works
  // without scaling because the SVG is drawn exactly side units wide and has no viewBox. A tap
  // that matches no ray does nothing.
  const onUp = (e: PointerEvent<SVGSVGElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const id = tapRay(side, e.clientX - r.left, e.clientY - r.top);
    if (id) onSphere(id);
  };
  // SVG paints in document order, so guides lie under the rays and the ring and inner disc come
  // last. The disc hides the rounded ray ends that reach inside the ring, and its radius is 2 less
  // than the ring's so that it doesn't cover the ring's stroke. The clamp to 0 prevents a negative
  // radius on a very small square.
  return (
    <div ref={box} className={styles.raysBox}>
      <div className={styles.raysSquare} style={{ width: side, height: side }}>
        <svg width={side} height={side} data-testid="rays" data-value={value.toFixed(3)} onPointerUp={onUp} className={styles.raysSvg}>
          <defs>
            <linearGradient id="rays-ring" gradientUnits="userSpaceOnUse" x1={c - frame.r0} y1={c} x2={c + frame.r0} y2={c}>
              <stop offset="0" stopColor={cssColor(g0)} />
              <stop offset="1" stopColor={cssColor(g1)} />
            </linearGradient>
            {frame.rays.map((ray) => {
              const x1 = c + frame.r0 * Math.cos(ray.angle);
              // The gradient runs along x only, with its ends sorted from left to right. With a
              // centre of 180, r0 of 40 and a tip of 100, a ray pointing left gives 140 and 80, so
              // the gradient spans 80 to 140 and its faint end lies at the tip. For a ray pointing
              // right the faint end is at the ring.
              const x2 = c + ray.tip * Math.cos(ray.angle);
              const colour = Cat.sphere(ray.id).color();
              return (
                <linearGradient key={ray.id} id={`ray-${ray.id}`} gradientUnits="userSpaceOnUse" x1={Math.min(x1, x2)} y1={0} x2={Math.max(x1, x2)} y2={0}>
                  <stop offset="0" style={{ stopColor: colour, stopOpacity: 0.15 }} />
                  <stop offset="1" style={{ stopColor: colour }} />
                </linearGradient>
              );
            })}
          </defs>
          {frame.guides.map((r, i) => (
            <circle key={i} cx={c} cy={c} r={r} fill="none" stroke={cssColor(tokens.line)} strokeWidth={1} />
          ))}
          {frame.rays.map((ray) => {
            const colour = Cat.sphere(ray.id).color();
            const cos = Math.cos(ray.angle);
            // SVG's y axis points down, so angles grow clockwise and a ray pointing straight up
            // has a sine of -1.
            const sin = Math.sin(ray.angle);
            const px = c + ray.tip * cos;
            const py = c + ray.tip * sin;
            // The upward ray spans no width, so a horizontal gradient has nothing to run over: full accent.
            const vertical = Math.abs(frame.r0 * cos - ray.tip * cos) < 0.5;
            const name = _short(ray.id);
            const level = String(ray.level);
            const w = labelWidth(name, level);
            // A distance from the chart's centre along the ray, not a coordinate; it depends on
            // the label's width and height as well as the angle.
            const lc = labelCentre(ray.tip, ray.angle, w, LABEL_H);
            const lx = c + lc * cos;
            // Moves from the label's middle to its top edge, 14.6 higher. The tspan offsets then
            // step down from there: the name's baseline ends 3.1 above the middle and the level's
            // 12.3 below it.
            const ly = c + lc * sin - LABEL_H / 2;
            // The pale segment is drawn first, from the tip to segmentEnd, so the ray's own line
            // and the tip's dot lie over its start. A null segmentEnd means there is no such
            // segment.
            return (
              <g key={ray.id} data-ray={ray.id}>
                {ray.segmentEnd !== null && (
                  <line x1={px} y1={py} x2={c + ray.segmentEnd * cos} y2={c + ray.segmentEnd * sin} stroke={colour} strokeOpacity={0.24} strokeWidth={6} strokeLinecap="round" />
                )}
                <line
                  x1={c + frame.r0 * cos}
                  y1={c + frame.r0 * sin}
                  x2={px}
                  y2={py}
                  stroke={vertical ? colour : `url(#ray-${ray.id})`}
                  strokeWidth={6}
                  strokeLinecap="round"
                />
                <circle cx={px} cy={py} r={ray.halo} fill={colour} fillOpacity={0.18} />
                <circle cx={px} cy={py} r={5.5} fill={colour} />
                <text x={lx} y={ly} textAnchor="middle" className={styles.rayLabel}>
                  <tspan x={lx} dy={11.5} className={styles.rayName}>
                    {name}
                  </tspan>
                  <tspan x={lx} dy={15.4} className={styles.rayLevel} style={{ fill: colour }}>
                    {level}
                  </tspan>
                </text>
              </g>
            );
          })}
          <circle cx={c} cy={c} r={frame.r0} fill="none" stroke="url(#rays-ring)" strokeWidth={2} />
          <circle cx={c} cy={c} r={Math.max(0, frame.r0 - 2)} fill={cssColor(tokens.surface)} />
        </svg>
        <div className={styles.centre}>
          <div className={styles.centreLevel}>{heroLevel}</div>
          <div className={styles.centreCaption}>{t().progressLevel}</div>
        </div>
      </div>
    </div>
  );
}
