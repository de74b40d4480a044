// Runs in the measured page before its own scripts (plain browser JavaScript: it is handed to
// the page as it stands). It keeps the long tasks and the Event Timing entries and, after each
// change of the page, looks at the next frame for what the run watches: the first text node that
// is drawn anywhere in the page (not empty, not hidden, with a box inside the viewport), the marks named by the run
// (a text or an element drawn), and the frame in which React first owns the control named as
// `ready`. `window.__benchSummary()` then gives what the run measured; `__bench.startTap` and
// `tapResult` time one tap (the run's own setup is in `window.__benchSetup`).
(() => {
  const setup = window.__benchSetup || { watch: [], ready: null };
  const state = {
    firstText: null,
    text: '',
    longTasks: [],
    events: [],
    marks: Object.fromEntries(setup.watch.map(([name]) => [name, null])),
    readyFrame: null,
    tap: null,
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.events.push([entry.startTime, entry.duration, entry.interactionId || 0]);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  const inViewport = (box) =>
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth;
  const shownElement = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const range = document.createRange();
  const shownText = (node) => {
    const element = node.parentElement;
    if (!element || !shownElement(element)) return false;
    range.selectNodeContents(node);
    return inViewport(range.getBoundingClientRect());
  };

  // The whole page: its first screen may be drawn into the HTML, outside the app's root.
  const firstVisibleText = () => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || '').trim();
      if (text && shownText(node)) return text;
    }
    return null;
  };

  /** Text nodes of the page whose whole text is the given one. */
  const textNodes = (text) => {
    const literal = text.includes('"') ? `'${text}'` : `"${text}"`;
    const found = document.evaluate(
      `//body//text()[normalize-space(.)=${literal}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const nodes = [];
    for (let i = 0; i < found.snapshotLength; i++) nodes.push(found.snapshotItem(i));
    return nodes;
  };

  const drawn = (watch) => {
    if ('text' in watch) return textNodes(watch.text).some(shownText);
    return [...document.querySelectorAll(watch.selector)].some(
      (element) => shownElement(element) && inViewport(element.getBoundingClientRect()),
    );
  };

  const ownedByReact = (node) => {
    for (let element = node.parentElement; element; element = element.parentElement) {
      if (Object.keys(element).some((key) => key.startsWith('__reactFiber$'))) return true;
    }
    return false;
  };

  const pendingMarks = () => setup.watch.filter(([name]) => state.marks[name] === null);
  const pending = () =>
    state.firstText === null ||
    pendingMarks().length > 0 ||
    (setup.ready !== null && state.readyFrame === null) ||
    (state.tap !== null && state.tap.shownAt === null);

  const look = (time) => {
    if (state.firstText === null) {
      const text = firstVisibleText();
      if (text !== null) {
        state.firstText = time;
        state.text = text;
      }
    }
    for (const [name, watch] of pendingMarks()) if (drawn(watch)) state.marks[name] = time;
    if (state.tap && state.tap.downAt !== null && state.tap.shownAt === null) {
      if (drawn(state.tap.watch)) state.tap.shownAt = time;
    }
  };

  let scheduled = false;
  const observer = new MutationObserver(() => {
    if (scheduled || !pending()) return;
    scheduled = true;
    requestAnimationFrame((time) => {
      scheduled = false;
      look(time);
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });

  // Taking over server-drawn markup changes nothing in it, so readiness is looked for each frame.
  if (setup.ready !== null) {
    const everyFrame = (time) => {
      const owned = textNodes(setup.ready).some((node) => shownText(node) && ownedByReact(node));
      if (owned) state.readyFrame = time;
      else requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  }

  window.addEventListener(
    'pointerdown',
    (event) => {
      if (state.tap && state.tap.downAt === null) state.tap.downAt = event.timeStamp;
    },
    true,
  );

  /** The end of the long task running at a moment, or the moment itself. */
  const freeAfter = (moment) => {
    for (const [start, duration] of state.longTasks) {
      if (start <= moment && moment < start + duration) return start + duration;
    }
    return moment;
  };

  window.__bench = {
    done: () => !pending(),
    startTap: (watch) => {
      state.tap = { watch, downAt: null, shownAt: null };
    },
    tapDone: () => state.tap !== null && state.tap.shownAt !== null,
    tapResult: () => {
      const { downAt, shownAt } = state.tap;
      const mine = state.events.filter(([start, , id]) => id > 0 && start >= downAt - 1);
      const first = mine[0] ? mine[0][2] : 0;
      const durations = mine.filter(([, , id]) => id === first).map(([, duration]) => duration);
      // An interaction answered within the threshold leaves no entry.
      const nextPaint = durations.length ? Math.max(...durations) : 16;
      state.tap = null;
      return { nextPaint, shown: shownAt - downAt };
    },
  };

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
      ready: state.readyFrame === null ? null : freeAfter(state.readyFrame),
      marks: state.marks,
    };
  };
})();
