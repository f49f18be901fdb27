import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

// Two short scripts in index.html that start, before the app's own script has
// even downloaded, what the opened page needs first:
//  - at the top of the head, its data: the shop configuration, then the home
//    template and first feed page, a goods page's record, the cart, or the
//    video-goods feed's or player's first page. The
//    request layer takes these replies when it asks for the same URLs
//    (src/utils/earlyReplies.ts).
//  - right behind the app's script tag, the opened page's own files, so a
//    goods or cart link downloads its page beside the app (never the home
//    page's), queued behind the app's script rather than ahead of it. On the
//    home page, once the app's script is downloaded, the blocks' files, the
//    first banner's picture and each data block's data follow: they arrive
//    while the app starts instead of being asked for after it.

/** The build's site settings the URLs are made of (src/config/site.ts reads the same). */
export interface EarlySettings {
  /** the API root; empty: the page's origin + "/web/index.php" */
  apiRoot: string
  version: string
  platform: string
  storeId: string
}

/** A page's files to fetch at once, beyond the app's own. */
export interface PageFiles {
  js: string[]
  css: string[]
}

export function earlySettings(env: Record<string, string | undefined>): EarlySettings {
  return {
    apiRoot: env.VITE_API_ROOT || '',
    version: env.VITE_API_VERSION || '2.8.9',
    platform: env.VITE_PLATFORM || 'app',
    storeId: env.VITE_STORE_ID || '1',
  }
}

/** The global the replies are kept under (src/utils/earlyReplies.ts reads it). */
export const EARLY_GLOBAL = '__tamborelEarly'
// how the files script starts the data script's requests for the blocks
const EARLY_NEXT = '__tamborelEarlyBlocks'

// the opened page, read from the URL's hash as the router reads it
const READ_ROUTE = `var hash = location.hash.replace(/^#\\/?/, ''), at = hash.indexOf('?');
  var route = (at < 0 ? hash : hash.slice(0, at)).replace(/^\\/+/, '') || 'pages/index/index';`

// once the app's own script is downloaded (not run yet), `run` goes: what it
// asks for then no longer slows that download down
const AFTER_ENTRY = `function afterEntry(run) {
    var done = false;
    function check() {
      if (done || !performance.getEntriesByName(E).length) return;
      done = true;
      run();
    }
    try { new PerformanceObserver(check).observe({ type: 'resource' }) } catch (e) {}
    check();
  }`

/**
 * The data script, as plain old JavaScript. Its calls must be the request
 * layer's to the letter: the stored token first (last, on a POST), then the
 * page's own keys; the stored sub-site, or for the page's own calls the
 * link's, as the share mixin switches to it before the page loads. On the
 * home page the data blocks of the early template follow, each as its block
 * asks (its position, the entry as JSON, its type), when the files script
 * says the app's script is downloaded.
 */
export function earlyDataScript(settings: EarlySettings, dataBlocks: readonly string[] = []): string {
  return `(function () {
  var S = ${JSON.stringify(settings)}, D = ${JSON.stringify(dataBlocks)};
  var T = window.${EARLY_GLOBAL} = {};
  function read(key) {
    var raw = null;
    try { raw = localStorage.getItem(key) } catch (e) {}
    if (raw == null) return '';
    try { return JSON.parse(raw) } catch (e) { return raw }
  }
  function plain(v) { return typeof v === 'number' ? v >= 0 && v % 1 === 0 && v <= 9007199254740991 : typeof v === 'string' && /^\\d+$/.test(v) }
  var token = read('token');
  token = token === '' || token == null ? '' : String(token);
  var current = read('currentStore');
  var stored = current && typeof current === 'object' && plain(current.id) ? String(current.id) : S.storeId;
  var root = S.apiRoot || location.origin + '/web/index.php';
  function keep(key, sent) {
    return T[key] = sent.then(function (r) {
      return r.text().then(function (body) { return { status: r.status, body: body } });
    })['catch'](function () { return null });
  }
  function url(path, storeId) { return root + '?r=api' + path + '&store_id=' + storeId + '&_version=' + S.version + '&_platform=' + S.platform }
  function get(path, params, storeId) {
    var q = new URLSearchParams();
    q.append('access_token', token);
    for (var k in params) q.append(k, params[k]);
    var to = url(path, storeId) + '&' + q;
    return keep(to, fetch(to));
  }
  function post(path, params, storeId) {
    var q = new URLSearchParams();
    for (var k in params) q.append(k, params[k]);
    if (token) q.append('access_token', token);
    var to = url(path, storeId);
    keep('POST ' + to + '\\n' + q, fetch(to, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: q.toString() }));
  }
  ${READ_ROUTE}
  var query = {};
  (at < 0 ? '' : hash.slice(at + 1)).split('&').forEach(function (part) {
    var eq = part.indexOf('='), key = eq < 0 ? part : part.slice(0, eq);
    if (key) query[key] = eq < 0 ? '' : part.slice(eq + 1);
  });
  var own = plain(query.store_id) && Number(query.store_id) > 0 ? query.store_id : stored;
  get('/default/store', {}, stored);
  if (route === 'pages/index/index') {
    var template = get('/index/index', { page_id: -1 }, own);
    get('/default/get-goods-list', { page: 1 }, own);
    // each data block of the template asks for its data as the block will
    var blocksData = function (reply) {
      var list;
      try { list = JSON.parse(reply.body).data.template } catch (e) { return }
      if (!Array.isArray(list)) return;
      list.forEach(function (entry, key) {
        if (entry && typeof entry === 'object' && D.indexOf(entry.type) >= 0) {
          post('/index/template-info', { page_id: -1, _templateKey: key, _templateItem: JSON.stringify(entry), _template: entry.type }, own);
        }
      });
    };
    // the files script calls this once the app's script is downloaded, right after asking for the blocks' files
    window.${EARLY_NEXT} = function () { template.then(blocksData) };
  } else if (route === 'pages/goods/goods' && plain(query.id) && query.type === undefined && query.activity_id === undefined) {
    get('/default/goods', { id: query.id }, own);
  } else if (route === 'pages/cart/cart' && token) {
    get('/cart/get-cart-list', {}, own);
  } else if (route === 'vgoods/index/index') {
    get('/vgoods/list', { page: 0, cart_id: -1 }, own);
  } else if (route === 'vgoods/edit/index' && (query.id === undefined || plain(query.id))) {
    get('/vgoods/vgoods-edit', { page: 1, cat_id: 0, id: query.id === undefined ? '' : query.id }, own);
    get('/vgoods/vgoodsget-cat', {}, own);
  } else if (route === 'lives/live/live' && plain(query.room_id)) {
    get('/lives/get-live', { room_id: query.room_id, is_look: false }, own);
  }
})();`
}

/** What the files script fetches. */
export interface StartFiles {
  /** by route, the page's files; under "*" those of any other route */
  pages: Record<string, PageFiles>
  /** the app's own script: the blocks' files wait until it is downloaded */
  entry: string
  /** on the home page: the decoration blocks' files */
  blocks?: PageFiles
  /** on the home page: the rarely used blocks' files, fetched when the template names one of `types` */
  moreBlocks?: PageFiles & { types: string[] }
}

/**
 * The files script: the opened page's files, by route. On the home page, once
 * the app's own script is downloaded (so nothing slows that down), the blocks'
 * files and the first banner's picture of the early template reply follow:
 * they arrive while the app starts instead of being asked for after it.
 */
export function pageFilesScript(files: StartFiles, base = '/'): string {
  return `(function () {
  var F = ${JSON.stringify(files.pages)}, K = ${JSON.stringify(files.blocks ?? null)}, M = ${JSON.stringify(files.moreBlocks ?? null)}, B = ${JSON.stringify(base)};
  var E = new URL(B + ${JSON.stringify(files.entry)}, location.href).href, early = window.${EARLY_GLOBAL} || {};
  ${READ_ROUTE}
  function link(rel, href, as) {
    var l = document.createElement('link');
    l.rel = rel;
    if (as) l.as = as;
    // scripts and styles load as the app loads them; a picture as an img asks for
    // it, and ahead of what is queued: it is what the page shows largest
    if (as !== 'image') l.crossOrigin = '';
    else l.setAttribute('fetchpriority', 'high');
    l.href = as === 'image' ? href : B + href;
    document.head.appendChild(l);
  }
  function files(page) {
    page.js.forEach(function (f) { link('modulepreload', f) });
    page.css.forEach(function (f) { link('preload', f, 'style') });
  }
  // any other page first needs the table of the other pages
  var page = F[route] || F['*'];
  if (page) files(page);
  if (route !== 'pages/index/index' || !K) return;
  // what the early template names: the rarely used blocks' file, the first banner's picture
  function fromTemplate(reply) {
    try {
      var t = JSON.parse(reply.body).data.template;
      if (M && t.some(function (b) { return b && M.types.indexOf(b.type) >= 0 })) files(M);
      for (var i = 0; i < t.length; i++) {
        if (!t[i] || t[i].type !== 'banner') continue;
        var first = t[i].param && t[i].param.list && t[i].param.list[0], pic = first && first.pic_url;
        if (typeof pic === 'string' && /^(https?:\\/\\/|\\/(?!\\/))/i.test(pic.trim())) link('preload', pic.trim(), 'image');
        return;
      }
    } catch (e) {}
  }
  ${AFTER_ENTRY}
  afterEntry(function () {
    files(K);
    for (var url in early) if (url.indexOf('r=api/index/index&') >= 0) early[url].then(function (reply) { if (reply) fromTemplate(reply) });
    if (window.${EARLY_NEXT}) window.${EARLY_NEXT}();
  });
})();`
}

/**
 * The page's content security policy lets our own files run, and these inline
 * scripts by their hashes: nothing else written into the page can run.
 */
export function allowInlineScripts(html: string, codes: readonly string[]): string {
  const hashes = codes.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`).join(' ')
  return html.replace(/(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src )/, `$1${hashes} `)
}

interface BundleChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files of the page whose view is `source`, beyond what the entry loads. */
export function pageFiles(chunks: readonly BundleChunk[], source: string): PageFiles | null {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const page = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(source)))
  if (!page || page.isEntry) return null
  const closure = (from: BundleChunk[]) => {
    const seen = new Set<string>()
    const queue = [...from]
    while (queue.length) {
      const c = queue.pop()!
      if (seen.has(c.fileName)) continue
      seen.add(c.fileName)
      for (const f of c.imports) if (byName.has(f)) queue.push(byName.get(f)!)
    }
    return seen
  }
  const entry = closure(chunks.filter((c) => c.isEntry))
  const entryCss = new Set([...entry].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]))
  const js = [...closure([page])].filter((f) => !entry.has(f))
  const css = new Set<string>()
  for (const f of js) for (const c of byName.get(f)?.viteMetadata?.importedCss ?? []) if (!entryCss.has(c)) css.add(c)
  return { js, css: [...css] }
}

/**
 * Places the data script after the title, and the files script right after
 * the app's script tag: its files queue behind the app's script, and no style
 * sheet stands before it (a classic script would wait for that).
 */
export function withEarlyScripts(html: string, data: string, files: string): string {
  const first = `<script>${data}</script>`
  const placed = html.includes('</title>') ? html.replace('</title>', `</title>\n    ${first}`) : html.replace('<head>', `<head>\n    ${first}`)
  const app = /<script type="module"[^>]*><\/script>/.exec(placed)
  const withFiles = app
    ? placed.replace(app[0], `${app[0]}\n    <script>${files}</script>`)
    : placed.replace('</head>', `  <script>${files}</script>\n  </head>`)
  return allowInlineScripts(withFiles, [data, files])
}

export interface EarlyDataOptions {
  /** the start pages by route, by their view's source path */
  pages: Record<string, string>
  /** a module in the file of the other pages' table (for any other route) */
  others: string
  /** a module in the decoration blocks' file */
  blocks: string
  /** a module in the rarely used blocks' file, and the types it draws */
  moreBlocks?: { source: string; types: readonly string[] }
  /** the block types that ask for their data */
  dataBlocks: readonly string[]
}

/** The data block types of the type table's source: its rows with `inputs: 'data'`. */
export function dataBlockTypes(tableSource: string): string[] {
  return [...tableSource.matchAll(/\{ type: '(\w+)',[^\n]*\binputs: 'data'/g)].map((m) => m[1])
}

/** The block types of the type table's source whose block file matches `file`. */
export function blockTypesIn(tableSource: string, file: RegExp): string[] {
  return [...tableSource.matchAll(/\{ type: '(\w+)',[^\n]*\bimport\('([^']+)'\)/g)].filter((m) => file.test(m[2])).map((m) => m[1])
}

/** The two scripts in index.html. */
export function earlyDataPlugin(options: EarlyDataOptions): Plugin {
  let settings: EarlySettings = earlySettings({})
  let base = '/'
  return {
    name: 'tamborel-early-data',
    configResolved(config) {
      settings = earlySettings(config.env as Record<string, string | undefined>)
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk') as unknown as BundleChunk[]
        const pages: Record<string, PageFiles> = {}
        for (const [route, source] of Object.entries({ ...options.pages, '*': options.others })) {
          const found = chunks.length ? pageFiles(chunks, source) : null
          if (found) pages[route] = found
        }
        const home = pages['pages/index/index']
        const blocks = chunks.length ? pageFiles(chunks, options.blocks) : null
        const entry = chunks.find((c) => c.isEntry)?.fileName ?? ''
        const files: StartFiles = {
          pages,
          entry,
          // what the home page's own files already bring is not asked for twice
          blocks: blocks && home ? { js: blocks.js.filter((f) => !home.js.includes(f)), css: blocks.css.filter((f) => !home.css.includes(f)) } : undefined,
        }
        const more = chunks.length && options.moreBlocks ? pageFiles(chunks, options.moreBlocks.source) : null
        if (more && home && blocks) {
          const known = (f: string) => home.js.includes(f) || home.css.includes(f) || blocks.js.includes(f) || blocks.css.includes(f)
          files.moreBlocks = { js: more.js.filter((f) => !known(f)), css: more.css.filter((f) => !known(f)), types: [...options.moreBlocks!.types] }
        }
        return withEarlyScripts(html, earlyDataScript(settings, options.dataBlocks), pageFilesScript(files, base))
      },
    },
  }
}
