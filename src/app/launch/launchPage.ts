// How the build puts the launch screen into the page (index.html).
/** The launch screen as the build draws it. */
export interface LaunchScreen {
  /** The root view's first output. */
  readonly markup: string;
  /** The page title the root view sets. */
  readonly title: string;
}

/** Marks the root element while it shows the launch screen. */
export const launchScreenAttribute = 'data-launch-screen';

// The style elements a component style engine renders on the server, inline before what they style.
const engineStyle = /<style data-emotion=/;

/** Marks the page's style element that holds the start-up stylesheet's font faces. */
export const fontFacesAttribute = 'data-font-faces';

const fontFace = /@font-face\s*\{[^}]*\}/g;

/**
 * Puts the page's start-up stylesheet into the page itself, so no request
 * stands between the HTML and its first paint: its font faces in an element
 * of their own (which the page can hold back alone), the other rules in a
 * second one. Addresses in the sheet are relative to the sheet's folder; in
 * the page they are relative to the page.
 */
export function inlineStylesheet(html: string, href: string, css: string): string {
  const link = new RegExp(`<link rel="stylesheet"[^>]*href="${href.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`);
  if (!link.test(html)) return html;
  const folder = href.slice(0, href.lastIndexOf('/') + 1);
  const rebased = css.replace(/url\((["']?)\.\/([^)"']+)\1\)/g, (_match, quote: string, file: string) => `url(${quote}${folder}${file}${quote})`);
  const escaped = (text: string) => text.replace(/<\/style/gi, '<\\/style');
  const faces = rebased.match(fontFace) ?? [];
  const rules = rebased.replace(fontFace, '').trim();
  const elements = [
    ...(faces.length === 0 ? [] : [`<style ${fontFacesAttribute}>${escaped(faces.join(''))}</style>`]),
    ...(rules === '' ? [] : [`<style>${escaped(rules)}</style>`]),
  ];
  return html.replace(link, () => elements.join('\n'));
}

// The table of files a built chunk preloads with its lazy imports, as the bundler writes it.
const preloadTable = /(const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=\[[^\]]*\]\)\)\)=>i\.map\(i=>d\[i\]\));/;

/**
 * Keeps a chunk's lazy imports from fetching stylesheets that the page holds
 * inline: the bundler lists the start-up stylesheet among what each lazy
 * import preloads, and without this the first one would fetch it again and
 * lay its rules and font faces over the page's own. `files` are addresses
 * as the chunk names them (relative to its folder). A chunk that names one
 * of them outside its preload table fails the build, as the table's shape
 * is then not the one this knows.
 */
export function withoutPreloadOf(code: string, files: readonly string[]): string {
  const named = files.filter((file) => code.includes(JSON.stringify(file)));
  if (named.length === 0) return code;
  const table = preloadTable.exec(code);
  const outside = table === null ? named : named.filter((file) => code.replace(table[0], '').includes(JSON.stringify(file)));
  if (table === null || outside.length > 0) throw new Error(`A chunk names ${outside.join(', ')} outside a preload table the build knows`);
  const kept = `.filter(f=>!${JSON.stringify(named)}.includes(f))`;
  return code.replace(table[0], () => `${table[1] ?? ''}${kept};`);
}

/**
 * Starts the page's script once the launch screen has been painted: the
 * script is fetched at once (a module preload) but run only after the first
 * frame, so compiling and running it cannot hold that frame back. A hidden
 * page starts at once, and a frame that does not come within 200 ms does
 * not hold the start back either.
 */
export function startAfterFirstFrame(html: string): string {
  const entry = /<script type="module" crossorigin src="(\.\/assets\/[^"]+\.js)"><\/script>/;
  const found = entry.exec(html);
  if (found === null) return html;
  const src = found[1] ?? '';
  const starter =
    `<script type="module">let started=false;const start=()=>{if(started)return;started=true;import(${JSON.stringify(src)});};` +
    `if(document.visibilityState==='hidden')start();else{requestAnimationFrame(()=>setTimeout(start,0));setTimeout(start,200);}</script>`;
  return html.replace(entry, () => `<link rel="modulepreload" crossorigin href="${src}">`).replace('</body>', () => `${starter}\n</body>`);
}

/** Marks the page while its pictures and fonts wait for the page's script to arrive. */
export const assetsHeldAttribute = 'data-assets-held';

/**
 * The page global through which the launch page hands over the safe area's
 * top inset (px), measured just before it let the held pictures and fonts
 * go, while nothing else needed laying out. `__takeLaunchSafeAreaTop()`
 * gives it once; once the window has changed size there is none to take.
 */
export const launchSafeAreaTopGlobal = '__takeLaunchSafeAreaTop';

/**
 * Lets the page's script have the line to itself: until the script (its
 * module preload) has been fetched, the launch screen's pictures are not
 * drawn and its font faces (only those) are not in force, so neither is fetched
 * alongside it. The first paint does not wait for either: the pictures fill
 * their boxes and the fonts swap in once the script is there, moving
 * nothing. Without scripting nothing is held, and a script that has already
 * arrived (from the browser's cache) holds nothing back.
 */
export function fetchScriptBeforeAssets(html: string): string {
  const preload = /<link rel="modulepreload" crossorigin href="(\.\/assets\/[^"]+\.js)">/.exec(html);
  if (preload === null) return html;
  const src = preload[1] ?? '';
  const rule = `<style>html[${assetsHeldAttribute}] *{background-image:none!important}</style>`;
  const holder =
    `<script>(()=>{const page=document.documentElement;const link=document.querySelector(${JSON.stringify(`link[rel="modulepreload"][href="${src}"]`)});` +
    `const sheets=document.querySelectorAll('head style[${fontFacesAttribute}]');` +
    `if(link===null)return;page.setAttribute(${JSON.stringify(assetsHeldAttribute)},'');for(const sheet of sheets)sheet.media='not all';` +
    // Letting them go restyles the whole launch screen: the safe area is measured first, while that costs one probe's layout,
    // so the root view's first drawing (which needs it) does not force the launch screen's restyle and layout, soon replaced.
    // Only for a root view still to come: one that has taken the launch screen over has measured it itself.
    `const release=()=>{const root=document.getElementById('root');` +
    `if(document.body!==null&&root!==null&&root.hasAttribute(${JSON.stringify(launchScreenAttribute)})){const probe=document.createElement('div');` +
    `probe.style.cssText='position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';` +
    `document.body.appendChild(probe);const top=probe.getBoundingClientRect().height;probe.remove();` +
    `const drop=()=>{delete window.${launchSafeAreaTopGlobal};};addEventListener('resize',drop,{once:true});` +
    `window.${launchSafeAreaTopGlobal}=()=>{removeEventListener('resize',drop);drop();return top;};}` +
    `page.removeAttribute(${JSON.stringify(assetsHeldAttribute)});for(const sheet of sheets)sheet.removeAttribute('media');};` +
    `link.addEventListener('load',release,{once:true});link.addEventListener('error',release,{once:true});` +
    // A script the browser had at hand (its cache) may have arrived before this ran.
    `if(performance.getEntriesByName(link.href).some((entry)=>entry.responseEnd>0))release();})();</script>`;
  return html.replace('</head>', () => `${rule}\n${holder}\n</head>`);
}

/** The page global through which the launch screen hands over the last tap made on it. */
export const launchTapGlobal = '__takeLaunchTap';

/** Where a tapped control sits under the root element: the index of each element on the way down. */
export type ElementPath = readonly number[];

/**
 * Keeps the last tap on a control of the launch screen (a tile, an app-bar
 * action): the launch screen is inert, so the tap reaches the page, and the
 * control is the one under the tap's point; a tap on something drawn over
 * the launch screen (the consent dialog) is not one. A scroll is not a tap (the
 * browser sends no click for it). The root view takes the tap over with the
 * screen: `__takeLaunchTap()` ends the recording and gives the control's
 * place in the root element, which the root view's first drawing shares.
 */
export function recordLaunchTaps(html: string): string {
  const recorder =
    `<script>(()=>{const root=document.getElementById('root');if(root===null)return;let tapped;` +
    `const onClick=(event)=>{const target=event.target;if(!root.hasAttribute(${JSON.stringify(launchScreenAttribute)}))return;` +
    // Only a tap that the inert screen let through to the page: one on a dialog over it is the dialog's.
    `if(target!==document.body&&target!==document.documentElement&&!root.contains(target))return;let hit;` +
    `for(const control of root.querySelectorAll('button,a[href],[role="button"]')){const box=control.getBoundingClientRect();` +
    `if(event.clientX>=box.left&&event.clientX<box.right&&event.clientY>=box.top&&event.clientY<box.bottom)hit=control;}` +
    `if(hit!==undefined)tapped=hit;};document.addEventListener('click',onClick,true);` +
    `window.${launchTapGlobal}=()=>{document.removeEventListener('click',onClick,true);delete window.${launchTapGlobal};` +
    `if(tapped===undefined||!root.contains(tapped))return undefined;const path=[];` +
    `for(let node=tapped;node!==root;node=node.parentElement)path.unshift([...node.parentElement.children].indexOf(node));return path;};})();</script>`;
  return html.replace('</body>', () => `${recorder}\n</body>`);
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Puts the launch screen into the page: the markup into the (inert) root
 * element, with the style element of the page's rules that the root view
 * draws in it (its first drawing has it there too). The first frame is
 * drawn with plain elements and stylesheets: markup with a component style
 * engine's styles in it is refused, as those styles would need the engine's
 * code in the start-up.
 */
export function injectLaunchScreen(html: string, screen: LaunchScreen): string {
  const root = /<div id="root"><\/div>/;
  if (!root.test(html)) throw new Error('index.html has no empty <div id="root"></div> for the launch screen');
  if (engineStyle.test(screen.markup)) throw new Error('The launch screen draws component styles of a style engine; the first frame must draw plain elements');
  // Replaced through functions, so no "$" in the markup reads as a replacement pattern.
  return html
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeText(screen.title)}</title>`)
    .replace(root, () => `<div id="root" inert ${launchScreenAttribute}="">${screen.markup}</div>`);
}
