// Runs in the measured page before its own scripts (plain browser JavaScript: it is handed to
// the page as it stands). It keeps the long tasks and, after each change of the page, looks at
// the next frame for a text node that is drawn: not empty, not hidden, with a box inside the
// viewport. That frame's time is the first visible text. `window.__benchSummary()` then gives
// what the run measured up to that moment.
(() => {
  const state = { firstText: null, text: '', longTasks: [] };
  window.__bench = state;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  const visibleText = () => {
    const root = document.getElementById('root');
    if (!root) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || '').trim();
      const element = node.parentElement;
      if (!text || !element) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) continue;
      if (box.bottom <= 0 || box.right <= 0) continue;
      if (box.top >= window.innerHeight || box.left >= window.innerWidth) continue;
      return text;
    }
    return null;
  };

  let pending = false;
  const observer = new MutationObserver(() => {
    if (pending || state.firstText !== null) return;
    pending = true;
    requestAnimationFrame((time) => {
      pending = false;
      const text = visibleText();
      if (text === null) return;
      state.firstText = time;
      state.text = text;
      observer.disconnect();
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });

  window.__benchSummary = () => {
    const first = state.firstText;
    let blocking = 0;
    for (const [start, duration] of state.longTasks) {
      if (start >= first) continue;
      blocking += Math.max(0, Math.min(start + duration, first) - start - 50);
    }
    const nav = performance.getEntriesByType('navigation')[0];
    const resources = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= first);
    const pathOf = (name) => new URL(name).pathname;
    const fonts = resources.filter((entry) => /\.(woff2?|ttf|otf)$/.test(pathOf(entry.name)));
    const scripts = resources.filter((entry) => /\.js$/.test(pathOf(entry.name)));
    const sum = (list) => list.reduce((total, entry) => total + entry.transferSize, 0);
    return {
      firstText: first,
      text: state.text,
      blocking,
      requests: resources.length + 1,
      bytes: sum(resources) + (nav ? nav.transferSize : 0),
      jsBytes: sum(scripts),
      fontFiles: fonts.length,
      fontBytes: sum(fonts),
      scripts: scripts.map((entry) => pathOf(entry.name)),
    };
  };
})();
