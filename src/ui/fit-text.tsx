import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** One line of text, scaled down to fit its box rather than cut. */
export function FitText({ children, style, align = 'center' }: { children: ReactNode; style?: CSSProperties; align?: 'center' | 'start' }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      const room = o.clientWidth;
      const need = i.scrollWidth;
      setScale(room > 0 && need > room ? room / need : 1);
    };
    // The observer's first report comes after layout and before the frame is drawn: measuring
    // then costs no layout of its own.
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    const ro = new ResizeObserver(fit);
    ro.observe(o);
    // The text's own width changes too when the web font arrives after the first layout.
    ro.observe(i);
    return () => ro.disconnect();
  }, [children]);
  return (
    <span ref={outer} className="ui-fit" data-align={align} style={style}>
      <span ref={inner} data-scale={scale} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {children}
      </span>
    </span>
  );
}
