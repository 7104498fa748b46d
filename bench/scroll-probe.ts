// Runs in the page as a plain script (the bench strips its types): follows one scroller frame by
// frame. Each frame it notes the frame's length, the rows in view and where they are, and how far
// the input moved the offset: the wheel's own steps, or the finger's travel from its touch events.
// A row in view that moves by anything but the input (neither its top nor its bottom where the
// input put it), whether the page's code or the browser moved it, is a jump; jumps are counted per
// landing of rows (the row count grew) over the landing frame and the five after it.
type Rows = (el: HTMLElement) => ArrayLike<Element>;
type Count = (el: HTMLElement) => number;
/** A long animation frame as the browser reports it (not yet in the DOM types). */
interface LongFrame extends PerformanceEntry {
  renderStart: number;
  scripts: Array<{ invoker: string; invokerType: string; duration: number; forcedStyleAndLayoutDuration: number }>;
}
interface BareRow {
  key: string;
  text: string;
  mine: boolean;
  day: string;
  picture: boolean;
}

(() => {
  const proto = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
  const get = (el: HTMLElement) => proto.get!.call(el) as number;
  const put = (el: HTMLElement, v: number) => proto.set!.call(el, v);

  /** Follows `el`; `rows(el)` lists the row elements in order, `count(el)` the rows loaded. */
  function follow(el: HTMLElement, rows: Rows, count: Count) {
    // The offset's change the input asked for since the last frame; a frame just after a finger
    // came down is left out (the first few pixels of a drag do not scroll).
    let input = 0;
    let fingerY: number | null = null;
    let settling = 0;
    const onTouch = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY ?? null;
      if (e.type === 'touchstart') settling = 3;
      else if (y !== null && fingerY !== null) input -= y - fingerY;
      fingerY = y;
    };
    for (const type of ['touchstart', 'touchmove', 'touchend'] as const) el.addEventListener(type, onTouch, { passive: true, capture: true });
    const step = (v: number) => {
      const before = get(el);
      put(el, v);
      input += get(el) - before;
    };

    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.duration);
    });
    observer.observe({ type: 'longtask' });
    // Frames over 50 ms, by where their time went: the page's scripts (by what called them), the
    // style and layout they forced, and the frame's own rendering once they were done.
    const long = { frames: 0, ms: 0, scripts: {} as Record<string, number>, forced: 0, drawing: 0 };
    const frameObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries() as LongFrame[]) {
        long.frames++;
        long.ms += e.duration;
        if (e.renderStart > 0) long.drawing += e.startTime + e.duration - e.renderStart;
        for (const sc of e.scripts) {
          const by = sc.invoker.startsWith('MessagePort') ? 'background render slices' : sc.invokerType === 'user-callback' ? `${sc.invoker.replace(/:.*/, '')} callbacks` : sc.invokerType.replace(/-/g, ' ');
          long.scripts[by] = (long.scripts[by] ?? 0) + sc.duration;
          long.forced += sc.forcedStyleAndLayoutDuration;
        }
      }
    });
    if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) frameObserver.observe({ type: 'long-animation-frame' });

    const frames: number[] = [];
    // The rows loaded at each frame, to tell the frames by how deep in the history they were.
    const frameRows: number[] = [];
    const samples: Array<{ worst: number; landed: boolean; frame: number; count: number }> = [];
    let last = performance.now();
    type Snap = { at: Map<string, [number, number, Element]>; top: number; count: number };
    let prev: Snap | null = null;
    let running = true;
    const started = last;
    const snap = (): Snap => {
      const box = el.getBoundingClientRect();
      const at = new Map<string, [number, number, Element]>();
      // The rows stand in order, top to bottom: find the first in view by halving, then walk on.
      const list = rows(el);
      let lo = 0;
      let hi = list.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (list[mid].getBoundingClientRect().bottom <= box.top) lo = mid + 1;
        else hi = mid;
      }
      for (let i = lo; i < list.length; i++) {
        const r = list[i] as HTMLElement;
        const b = r.getBoundingClientRect();
        if (b.top >= box.bottom) break;
        const key = r.dataset.key;
        if (key && key !== 'far' && key !== 'typing' && b.bottom > box.top) at.set(key, [b.top, b.bottom, r]);
      }
      return { at, top: get(el), count: count(el) };
    };
    let redrawn = 0;
    let onFrame: (() => void) | null = null;
    const tick = (now: number) => {
      if (!running) return;
      frames.push(now - last);
      last = now;
      const s = snap();
      frameRows.push(s.count);
      if (prev && settling > 0) settling--;
      else if (prev) {
        let worst = 0;
        for (const [key, [top, bottom]] of s.at) {
          const p = prev.at.get(key);
          if (!p) continue;
          // The same row in view on another element: it was thrown away and drawn anew.
          if (p[2] !== s.at.get(key)![2]) redrawn++;
          const off = Math.min(Math.abs(top - p[0] + input), Math.abs(bottom - p[1] + input));
          worst = Math.max(worst, off);
        }
        samples.push({ worst, landed: s.count > prev.count, frame: frames[frames.length - 1], count: s.count });
      }
      input = 0;
      prev = s;
      onFrame?.();
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return {
      set onFrame(fn: () => void) {
        onFrame = fn;
      },
      step,
      stop() {
        running = false;
        observer.disconnect();
        frameObserver.disconnect();
        for (const type of ['touchstart', 'touchmove', 'touchend'] as const) el.removeEventListener(type, onTouch, { capture: true });
        const landings: number[] = [];
        // The time the frames around a landing (the one before it, its own and five after) took
        // beyond a frame's 16.7 ms, with how many rows were loaded then.
        const landingCost: Array<{ rows: number; extra: number }> = [];
        samples.forEach((s, i) => {
          if (!s.landed) return;
          landings.push(Math.max(...samples.slice(i, i + 6).map((x) => x.worst)));
          const extra = samples.slice(Math.max(0, i - 1), i + 6).reduce((sum, x) => sum + Math.max(0, x.frame - 16.7), 0);
          landingCost.push({ rows: s.count, extra });
        });
        const elsewhere = samples.filter((s, i) => !samples.slice(Math.max(0, i - 5), i + 1).some((x) => x.landed) && s.worst > 1.5).length;
        return { frames: frames.slice(2), frameRows: frameRows.slice(2), tasks, long, landings, landingCost, elsewhere, redrawn, ms: performance.now() - started, rows: count(el) };
      },
    };
  }

  /** Wheel: `step` px a frame to the oldest row (`oldest(el)` says it is reached) and back. */
  function wheel(el: HTMLElement, rows: Rows, count: Count, oldest: (el: HTMLElement) => boolean, step: number) {
    const f = follow(el, rows, count);
    return new Promise<ReturnType<typeof f.stop>>((resolve, reject) => {
      let up = true;
      const limit = performance.now() + 1_200_000;
      f.onFrame = () => {
        if (performance.now() > limit) return reject(new Error('scrolling did not finish in time'));
        const top = get(el);
        if (up) {
          f.step(top - step);
          if (top <= 0 && oldest(el)) up = false;
        } else {
          f.step(top + step);
          if (el.scrollHeight - el.clientHeight - top < 1) resolve(f.stop());
        }
      };
    });
  }

  /** A plain list of the same rows: no framework, every row drawn, older pages landing as in the chat. */
  function bare(host: HTMLElement, all: BareRow[], first: number, page: number) {
    const el = document.createElement('div');
    el.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#fff;font:15px/22px sans-serif;padding:12px 20px 24px';
    host.appendChild(el);
    const draw = (m: BareRow) => {
      const d = document.createElement('div');
      d.dataset.key = m.key;
      d.style.cssText = m.mine ? 'margin:4px 0 4px auto;max-width:84%;width:fit-content;padding:8px 12px;border-radius:16px;background:#eee' : 'margin:12px 0;max-width:640px';
      if (m.day) {
        const h = document.createElement('div');
        h.textContent = m.day;
        h.style.cssText = 'text-align:center;font-size:13px;color:#666;margin:12px 0';
        d.appendChild(h);
      }
      if (m.picture) {
        const p = document.createElement('div');
        p.style.cssText = 'width:220px;height:165px;border-radius:12px;background:#9ab';
        d.appendChild(p);
      }
      const t = document.createElement('div');
      t.style.whiteSpace = 'pre-wrap';
      t.textContent = m.text;
      d.appendChild(t);
      return d;
    };
    let from = Math.max(0, all.length - first);
    for (const m of all.slice(from)) el.appendChild(draw(m));
    el.scrollTop = el.scrollHeight;
    let busy = false;
    // A page lands in a task of its own after the scroll that asked for it, like an answer.
    el.addEventListener('scroll', () => {
      if (busy || from === 0 || get(el) > 600) return;
      busy = true;
      setTimeout(() => {
        const start = Math.max(0, from - page);
        const frag = document.createDocumentFragment();
        for (const m of all.slice(start, from)) frag.appendChild(draw(m));
        const height = el.scrollHeight;
        el.insertBefore(frag, el.firstChild);
        el.scrollTop += el.scrollHeight - height;
        from = start;
        el.dataset.count = String(all.length - from);
        busy = false;
      }, 0);
    });
    el.dataset.count = String(all.length - from);
    return { el, done: () => from === 0 };
  }

  (window as unknown as { __scrollProbe: unknown }).__scrollProbe = { follow, wheel, bare };
})();
