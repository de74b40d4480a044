/**
 * How the web build's page carries its first screens (see scripts/first-screen-html.ts): the
 * server-drawn markup of the Welcome screen and of the start-up view, laid over the app's root
 * until the app has drawn a screen of its own, and the checks that pick one of them before the
 * first paint and take them away after.
 */

/** The start-up view's marker in the app's own markup (src/root/StartupView.tsx). */
export const STARTUP_VIEW_TEST_ID = 'navigation.check';

export type FirstScreenParts = {
  /** Each screen's markup as react-dom's server renderer drew it. */
  markup: { welcome: string; startup: string };
  /** react-native-web's `<style>` element for them. */
  styles: string;
  /** `@font-face` rules of the faces the shell draws in, named as `shellFont` names them. */
  fontFaces: string;
  /** The stored items of a returning traveller: any stored token, or a first start behind. */
  sessionKeys: { token: string; firstTime: string };
  /** The window height the theme's text sizes are given for. */
  referenceHeight: number;
  /**
   * The scripts each traveller's first screen needs beyond the entry (its chunks and the HTTP
   * library's), fetched as soon as the page knows which traveller it is, beside the entry.
   */
  preload: { welcome: string[]; returning: string[] };
};

/** The name the shell's copy of a font goes by, so the app's own faces are never replaced. */
export const shellFont = (name: string) => `${name} first screen`;

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  '#x27': "'",
};

/** The characters drawn by a markup's text (tags and attributes left out). */
export function textOf(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x27|#39|amp|lt|gt|quot);/g, (_, name: string) => ENTITIES[name] ?? '');
}

/**
 * The markup as the shell shows it: no test ids (the page's tests find the app, not its
 * picture), each named font in its shell copy, and the text sizes, which the theme scales with
 * the window's height, given as shares of the height the page is shown at.
 */
export function shellMarkup(markup: string, fonts: readonly string[], referenceHeight: number) {
  let out = markup.replace(/\sdata-testid="[^"]*"/g, '');
  for (const name of fonts) {
    out = out.split(`font-family:${name};`).join(`font-family:&quot;${shellFont(name)}&quot;;`);
  }
  return out.replace(
    /font-size:(\d+(?:\.\d+)?)px/g,
    (_, size: string) => `font-size:calc(100vh * ${size} / ${referenceHeight})`,
  );
}

const MARK = 'first-screen';

/**
 * Before the first paint: a page that holds a stored session shows the start-up view, any
 * other the Welcome screen (the screens the app's router picks for them first), and the
 * scripts of that traveller's first screen start to download.
 */
function sessionCheck({ sessionKeys, preload }: FirstScreenParts): string {
  const { token, firstTime } = sessionKeys;
  return (
    '(function(){var d=document,back=false;try{var s=window.localStorage;' +
    `back=!!(s.getItem(${JSON.stringify(token)})||s.getItem(${JSON.stringify(firstTime)})==="false");` +
    '}catch(e){}if(back)d.documentElement.setAttribute("data-start","returning");' +
    `var list=back?${JSON.stringify(preload.returning)}:${JSON.stringify(preload.welcome)};` +
    'for(var i=0;i<list.length;i++){var l=d.createElement("link");l.rel="preload";l.as="script";' +
    'l.href=list[i];d.head.appendChild(l);}})();'
  );
}

/**
 * Takes the shell away in the same task in which the app's root first holds a drawn screen
 * (text, and no start-up view), so the page never shows neither.
 */
const takeOver =
  '(function(){var shell=document.getElementById("first-screen"),root=document.getElementById("root");' +
  'if(!shell||!root||!window.MutationObserver)return;' +
  'var seen=new MutationObserver(function(){' +
  `if(!root.textContent.trim()||root.querySelector('[data-testid="${STARTUP_VIEW_TEST_ID}"]'))return;` +
  'seen.disconnect();shell.remove();});' +
  'seen.observe(root,{childList:true,subtree:true,characterData:true});})();';

/** The shell's own rules: over the app's root, one of its two screens shown. */
const SHELL_STYLES = [
  '#first-screen{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;}',
  '#first-screen>div{display:flex;flex:1;}',
  'html[data-start="returning"] #first-screen-welcome,html:not([data-start="returning"]) #first-screen-startup{display:none;}',
].join('');

/**
 * The exported index.html with its first screens: the check and the styles in the head, the
 * shell after the root and its take-over before the app's scripts. Refuses a page that has
 * them already, or has no empty root to follow.
 */
export function withFirstScreens(html: string, parts: FirstScreenParts): string {
  if (html.includes(`id="${MARK}"`)) throw new Error('index.html holds its first screens already');
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>')) {
    throw new Error('index.html has no empty <div id="root"></div> and </head>');
  }
  const fonts = [...parts.fontFaces.matchAll(/font-family: "(.*?) first screen"/g)].map(
    (m) => m[1],
  );
  const shown = (name: 'welcome' | 'startup') =>
    `<div id="${MARK}-${name}">${shellMarkup(parts.markup[name], fonts, parts.referenceHeight)}</div>`;
  // Under its own id: react-native-web takes this sheet over as its own when the app starts (an
  // app sheet of its own put ahead of it would lose to it, rule for rule).
  if (!parts.styles.includes('<style id="react-native-stylesheet">')) {
    throw new Error("react-native-web's style sheet is not under its own id");
  }
  const head =
    `<script>${sessionCheck(parts)}</script>` +
    `<style id="${MARK}-shell">${parts.fontFaces}${SHELL_STYLES}</style>${parts.styles}`;
  const body = `${root}<div id="${MARK}">${shown('welcome')}${shown('startup')}</div><script>${takeOver}</script>`;
  return html.replace('</head>', `${head}</head>`).replace(root, body);
}
