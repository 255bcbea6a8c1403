// Runs in the page before its own scripts (plain JavaScript, so it goes in as written): counts
// animation-frame and timer callbacks as they run, and keeps the length of every long task.
(() => {
  const probes = {
    frames: 0,
    timers: 0,
    /** Callbacks by the place that asked for them, while `why` is set. */
    sources: {},
    longTasks: [],
    why: false,
    reset() {
      this.frames = 0;
      this.timers = 0;
      this.sources = {};
      this.longTasks = [];
    },
  };
  window.__probes = probes;
  const origin = () => (probes.why ? ((new Error().stack ?? '').split('\n')[3] ?? '?').trim() : '');
  const count = (kind, source) => {
    probes[kind] += 1;
    if (source) probes.sources[`${kind}: ${source}`] = (probes.sources[`${kind}: ${source}`] ?? 0) + 1;
  };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    const source = origin();
    return raf((time) => {
      count('frames', source);
      callback(time);
    });
  };
  for (const name of ['setTimeout', 'setInterval']) {
    const original = window[name].bind(window);
    window[name] = (handler, ms, ...args) => {
      if (typeof handler !== 'function') return original(handler, ms, ...args);
      const source = origin();
      return original(() => {
        count('timers', source);
        handler(...args);
      }, ms);
    };
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probes.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();
