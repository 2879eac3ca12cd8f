/*
 * Feeds small HTML, stylesheet and chunk strings to the build's page transforms and compares the
 * strings that come back. Where the result is a script that has to act in the browser, the test
 * cuts it out of the returned page, runs it against the test document and fires the events it
 * waits for. Those cases share the document's head and body, a window global and spied browser
 * methods, so they clear what they used before the next case runs.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  assetsHeldAttribute,
  fetchScriptBeforeAssets,
  fontFacesAttribute,
  injectLaunchScreen,
  inlineStylesheet,
  launchSafeAreaTopGlobal,
  startAfterFirstFrame,
  withoutPreloadOf,
} from './launchPage';

/**
 * Holds the two places the injection rewrites: a title and a root element with nothing in it.
 */
const page = '<html><head><title>Album</title></head><body><div id="root"></div></body></html>';

describe('the launch screen in the page', () => {
  it('puts the markup, its style elements included, into the inert root and the title in place', () => {
    const html = injectLaunchScreen(page, { markup: '<style>body{margin:0}</style><p class="app-a">Hi</p>', title: 'Rock & <Roll>' });
    // Title and markup are treated differently: the title is escaped, with "&" handled before "<"
    // and ">" so that "<Roll>" becomes "&lt;Roll&gt;" and not "&amp;lt;Roll&amp;gt;", while the
    // markup goes in untouched.
    expect(html).toBe(
      '<html><head><title>Rock &amp; &lt;Roll&gt;</title></head>' +
        '<body><div id="root" inert data-launch-screen=""><style>body{margin:0}</style><p class="app-a">Hi</p></div></body></html>',
    );
  });

  // The refusal looks for a style element whose first attribute is data-emotion; a plain style
  // element, as in the case above, passes.
  it('refuses markup that holds a style engine\'s component styles', () => {
    const markup = '<style data-emotion="css a">.css-a{color:red}</style><div class="css-a">x</div>';
    expect(() => injectLaunchScreen(page, { markup, title: 'Album' })).toThrow(/style engine/);
  });

  it('copies markup as it is, "$" included', () => {
    // Given as an ordinary replacement string, "$$" would shrink to "$" and "$&" would turn into
    // the matched root element.
    const html = injectLaunchScreen(page, { markup: "<p>$& $1 $' $$ 4.99 $</p>", title: '$&' });
    expect(html).toContain("<div id=\"root\" inert data-launch-screen=\"\"><p>$& $1 $' $$ 4.99 $</p></div>");
    expect(html).toContain('<title>$&amp;</title>');
  });

  it('refuses a page without an empty root element', () => {
    expect(() => injectLaunchScreen('<div id="root">x</div>', { markup: '', title: '' })).toThrow(/root/);
  });

  it('inlines the start-up stylesheet, font faces apart from the other rules, with addresses made relative to the page', () => {
    const html = '<head><link rel="stylesheet" crossorigin href="./assets/index-a.css"></head>';
    // Covers the three ways of quoting an address, an absolute address that must stay as it is, a
    // font face on either side of an ordinary rule, and a closing style tag that would end the
    // inline element early. The folder is the link's address up to its last slash, so
    // "./f-1.woff2" becomes "./assets/f-1.woff2".
    const css = '@font-face{src:url(./f-1.woff2)format("woff2"),url("./f-1.woff")}b{background:url(https://x.test/y.png)}</style>@font-face {src:url(\'./f-2.woff2\')}';
    expect(inlineStylesheet(html, './assets/index-a.css', css)).toBe(
      `<head><style ${fontFacesAttribute}>@font-face{src:url(./assets/f-1.woff2)format("woff2"),url("./assets/f-1.woff")}@font-face {src:url('./assets/f-2.woff2')}</style>\n` +
        '<style>b{background:url(https://x.test/y.png)}<\\/style></style></head>',
    );
    // A page that doesn't link the named sheet comes back unchanged instead of failing.
    expect(inlineStylesheet(html, './assets/other.css', css)).toBe(html);
  });

  // An empty half gives no element at all, so neither an empty style element nor a joining line
  // break is left in the page.
  it.each([
    ['only font faces', '@font-face{src:url(./f.woff2)}', `<style ${fontFacesAttribute}>@font-face{src:url(./assets/f.woff2)}</style>`],
    ['no font faces', 'html{margin:0}', '<style>html{margin:0}</style>'],
  ])('inlines a stylesheet with %s as one element', (_case, css, inlined) => {
    const html = '<head><link rel="stylesheet" crossorigin href="./assets/index-a.css"></head>';
    expect(inlineStylesheet(html, './assets/index-a.css', css)).toBe(`<head>${inlined}</head>`);
  });

  it('fetches the page script at once and runs it after the first frame', () => {
    const html = '<head><script type="module" crossorigin src="./assets/index-a.js"></script></head><body><div id="root"></div></body>';
    const started = startAfterFirstFrame(html);
    expect(started).toContain('<head><link rel="modulepreload" crossorigin href="./assets/index-a.js"></head>');
    // The starter must be the last thing in the body, and its text holds no "<", which is what
    // lets the pattern span it as one script.
    expect(started).toMatch(/<script type="module">[^<]*import\("\.\/assets\/index-a\.js"\)[^<]*requestAnimationFrame[^<]*<\/script>\n<\/body>$/);
    expect(started).not.toContain('src="./assets/index-a.js"');
  });

  // A failed fetch has to let go as well, or the pictures would stay hidden for good.
  it.each(['load', 'error'])('holds the pictures and font faces until the script has been fetched (%s)', (outcome) => {
    const built =
      '<html><head><link rel="modulepreload" crossorigin href="./assets/index-a.js">' +
      `<style ${fontFacesAttribute}>@font-face{font-family:Lato;src:url(./assets/l.woff2)}</style><style>html{box-sizing:border-box}</style></head><body></body></html>`;
    const html = fetchScriptBeforeAssets(built);
    expect(html).toContain(`<style>html[${assetsHeldAttribute}] *{background-image:none!important}</style>`);
    const holder = /<script>([\s\S]*?)<\/script>\n<\/head>/.exec(html)?.[1];
    expect(holder).toBeDefined();

    // Uses the page as it was before the holding rule went in, so the head has exactly two style
    // elements: the font faces, then the other rules. The 6 is the length of "<head>".
    document.head.innerHTML = built.slice(built.indexOf('<head>') + 6, built.indexOf('</head>'));
    document.body.innerHTML = '<div id="root" data-launch-screen=""></div>';
    // Scripts set through innerHTML don't run, so the holder is run by hand, after the link and
    // styles it looks up are in place.
    new Function(holder ?? '')();
    const [fonts, rules] = [...document.head.querySelectorAll('style')];
    expect(document.documentElement.hasAttribute(assetsHeldAttribute)).toBe(true);
    expect(fonts?.media).toBe('not all');
    // The page's other rules stay in force: the launch screen is laid out as it will be.
    expect(rules?.hasAttribute('media')).toBe(false);

    // The safe area is measured before anything is let go, while only the probe needs laying out.
    const heldWhenMeasured: boolean[] = [];
    // Gives the probe a height of 24 and notes, at each measurement, whether pictures and fonts
    // were both still held. The single true expected below therefore proves one measurement, made
    // before the release.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
      heldWhenMeasured.push(document.documentElement.hasAttribute(assetsHeldAttribute) && fonts?.media === 'not all');
      return { height: 24 } as DOMRect;
    });
    document.head.querySelector('link')?.dispatchEvent(new Event(outcome));
    expect(document.documentElement.hasAttribute(assetsHeldAttribute)).toBe(false);
    expect(fonts?.hasAttribute('media')).toBe(false);
    expect(heldWhenMeasured).toEqual([true]);
    // The probe is gone again; the root element is all that remains.
    expect(document.body.children).toHaveLength(1);
    // Taken once, and then nothing of it stays behind (no listener either: a resize after it drops nothing).
    const removed = vi.spyOn(window, 'removeEventListener');
    expect((Reflect.get(window, launchSafeAreaTopGlobal) as () => number)()).toBe(24);
    expect(launchSafeAreaTopGlobal in window).toBe(false);
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
    vi.restoreAllMocks();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  // In the second case the root lacks the launch-screen attribute, so the release skips the probe
  // and sets up neither the global nor a resize listener.
  it.each([
    ['once the window has changed size', '<div id="root" data-launch-screen=""></div>', true],
    ['when the root view took the launch screen over before the script was let go', '<div id="root"></div>', false],
  ])('has no safe-area measurement to give %s', (_case, body, measured) => {
    const built = '<html><head><link rel="modulepreload" crossorigin href="./assets/index-a.js"></head><body></body></html>';
    const holder = /<script>([\s\S]*?)<\/script>\n<\/head>/.exec(fetchScriptBeforeAssets(built))?.[1];
    document.head.innerHTML = built.slice(built.indexOf('<head>') + 6, built.indexOf('</head>'));
    document.body.innerHTML = body;
    const added = vi.spyOn(window, 'addEventListener');
    new Function(holder ?? '')();
    document.head.querySelector('link')?.dispatchEvent(new Event('load'));
    expect(typeof Reflect.get(window, launchSafeAreaTopGlobal)).toBe(measured ? 'function' : 'undefined');
    expect(added.mock.calls.some(([type]) => type === 'resize')).toBe(measured);
    // Drops the global in the first case; in the second there was none, so the same expectation
    // holds for both.
    window.dispatchEvent(new Event('resize'));
    expect(launchSafeAreaTopGlobal in window).toBe(false);
    vi.restoreAllMocks();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it('holds nothing back once the script has already arrived (from the cache)', () => {
    const built = `<html><head><link rel="modulepreload" crossorigin href="./assets/index-a.js"><style ${fontFacesAttribute}>@font-face{font-family:Lato}</style></head><body></body></html>`;
    const holder = /<script>([\s\S]*?)<\/script>\n<\/head>/.exec(fetchScriptBeforeAssets(built))?.[1];
    document.head.innerHTML = built.slice(built.indexOf('<head>') + 6, built.indexOf('</head>'));
    const arrived = [{ responseEnd: 12 }] as unknown as PerformanceEntryList;
    // An entry with responseEnd above 0 counts as arrived. No load event is fired here, so the
    // release can come only from this lookup, which uses the link's resolved address.
    const entries = vi.spyOn(performance, 'getEntriesByName').mockReturnValue(arrived);
    new Function(holder ?? '')();
    expect(entries).toHaveBeenCalledWith(new URL('./assets/index-a.js', document.baseURI).href);
    expect(document.documentElement.hasAttribute(assetsHeldAttribute)).toBe(false);
    expect(document.head.querySelector('style')?.hasAttribute('media')).toBe(false);
    document.head.innerHTML = '';
  });

  it('holds nothing in a page without a module preload', () => {
    const html = '<head><script type="module" src="./x.js"></script></head>';
    expect(fetchScriptBeforeAssets(html)).toBe(html);
  });

  describe('lazy imports of a built chunk', () => {
    // A chunk as the bundler writes it: the table of files its lazy imports preload, then code that looks entries up by index.
    const chunk = (table: readonly string[]) =>
      `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(table)})))=>i.map(i=>d[i]);\n` +
      'export const about=()=>__vite__mapDeps([0,1,2]);export const store=()=>__vite__mapDeps([3,1]);';
    // Runs the chunk for real, with "export" stripped because a function body can't hold it, so
    // the tests compare the lists that get preloaded and not the rewritten text.
    const preloads = (code: string) => new Function(`${code.replace(/export const /g, 'const ')};return [about(),store()];`)() as string[][];

    it('no longer preload a stylesheet the page holds, and keep every other file in its order', () => {
      // The filter works on the looked-up names and leaves the table alone. Taking index-a.css out
      // of the table would shift the rest: index 2 would give store.css instead of Button.js, and
      // index 3 nothing.
      const code = withoutPreloadOf(chunk(['./About.js', './index-a.css', './Button.js', './store.css']), ['./index-a.css']);
      expect(preloads(code)).toEqual([['./About.js', './Button.js'], ['./store.css']]);
    });

    it('are left as they are when the chunk names no stylesheet the page holds', () => {
      const code = chunk(['./About.js', './store.css']);
      // With no held stylesheet named, the chunk is returned before its table is looked for, so
      // code without a table is fine too.
      expect(withoutPreloadOf(code, ['./index-a.css'])).toBe(code);
      expect(withoutPreloadOf('export const x=1;', ['./index-a.css'])).toBe('export const x=1;');
    });

    // In the first case the name is still found once the table is cut out; in the second the table
    // doesn't match the known shape, so every held name counts as outside.
    it.each([
      ['outside the preload table', `${chunk(['./About.js', './index-a.css'])}const sheet="./index-a.css";`],
      ['in a table of another shape', 'const __vite__mapDeps=(i)=>["./index-a.css"][i];'],
    ])('fail the build when a chunk names such a stylesheet %s', (_case, code) => {
      expect(() => withoutPreloadOf(code, ['./index-a.css'])).toThrow(/outside a preload table/);
    });
  });
});
