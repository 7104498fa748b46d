/*
 * Checks the viewer's zoom arithmetic as pure functions: the double tap, the limits of a pinch,
 * and which page reports are taken.
 */
import { describe, expect, it } from 'vitest';
import { doubleTapZoom, IDENTITY, pinchZoom, takesZoomReport } from './image-zoom';

describe('viewer zoom', () => {
  it('a double tap zooms 2.5 times keeping the tapped point, a second one restores', () => {
    const tap = { x: 100, y: 40 };
    const z = doubleTapZoom(IDENTITY, tap);
    expect(z).toEqual({ zoom: { scale: 2.5, x: -150, y: -60 }, zoomed: true });
    // A content point is drawn at point * scale + offset, here 100 * 2.5 - 150 = 100.
    expect(tap.x * z.zoom.scale + z.zoom.x).toBe(tap.x);
    expect(doubleTapZoom(z.zoom, tap)).toEqual({ zoom: IDENTITY, zoomed: false });
    // 1.005 is below the 1.01 threshold, so it still counts as not zoomed.
    expect(doubleTapZoom({ scale: 1.005, x: 0, y: 0 }, tap).zoomed).toBe(true);
  });

  it('a pinch is held between 1 and 6', () => {
    const p = { x: 50, y: 50 };
    expect(pinchZoom(IDENTITY, p, p, 10).scale).toBe(6);
    // 0.5 is raised to 1, which returns the identity with no offset.
    expect(pinchZoom(IDENTITY, p, p, 0.5)).toEqual(IDENTITY);
    const z = pinchZoom(IDENTITY, p, p, 2);
    expect(p.x * z.scale + z.x).toBe(p.x);
  });

  it.each([
    [0, 0, false, true, true],
    [0, 0, true, true, false],
    [0, 1, false, true, false],
    [1, 1, true, false, true],
  ])('shown %i, page %i, zoomed %s, report %s → %s', (shown, page, zoomed, reported, taken) => {
    expect(takesZoomReport(shown, page, zoomed, reported)).toBe(taken);
  });
});
