/**
 * Hostile server HTML for the renderer's tests: every payload carries the word "XSS",
 * which must never reach what is drawn, a web view, or a press.
 */
const inCell = (html: string) => `<table><tr><td>${html}</td></tr></table>`;

/**
 * Each entry pairs a case name with the HTML to feed in, ready for a table-driven test. The
 * payload word sits inside the part that must be dropped, while harmless text such as `before`,
 * `tap` or `one` sits outside it, so a search for the word shows whether the dangerous part got
 * through. A new entry has to keep that split. These are template strings, so the doubled
 * backslash in one of the style entries reaches the HTML as a single one.
 */
export const XSS_CORPUS: [name: string, html: string][] = [
  ['a script element', `<p>before</p><script>alert('XSS')</script><p>after</p>`],
  [
    'event attributes',
    `<p onclick="alert('XSS')">tap</p><img width="10" height="10" src="https://cdn.test/a.png" onerror="alert('XSS')">`,
  ],
  ['a javascript link in mixed case', `<a href="JaVaScRiPt:alert('XSS')">one</a>`],
  ['an entity-encoded javascript link', `<a href="&#106;avascript&#58;alert('XSS')">two</a>`],
  ['a javascript link with a tab', `<a href="java&#9;script:alert('XSS')">three</a>`],
  ['a data link', `<a href="data:text/html,<script>alert('XSS')</script>">four</a>`],
  ['a vbscript link', `<a href="vbscript:msgbox('XSS')">five</a>`],
  [
    'a data picture',
    `<img width="10" height="10" src="data:image/svg+xml,<svg onload=alert('XSS')>">`,
  ],
  ['an iframe with a javascript source', `<iframe src="javascript:alert('XSS')"></iframe>`],
  ['an iframe with srcdoc', `<iframe srcdoc="<script>alert('XSS')</script>"></iframe>`],
  [
    'an iframe with a data source',
    `<iframe src="data:text/html,<script>alert('XSS')</script>"></iframe>`,
  ],
  [
    'SVG with a script and onload',
    `<svg onload="alert('XSS')"><script>alert('XSS')</script><a xlink:href="javascript:alert('XSS')">s</a></svg>`,
  ],
  // A table is drawn as written in a web view: these reach it unless the first pass stops them.
  [
    'SVG animation aimed at a link, in a table',
    inCell(
      `<svg><a href="https://x.test/"><animate attributeName="href" to="javascript:alert('XSS')"/>` +
        `<set attributeName="xlink:href" to="javascript:alert('XSS')"/><text>go</text></a></svg>`,
    ),
  ],
  [
    'SVG animation aimed at an event attribute, in a table',
    inCell(
      `<svg><rect width="9" height="9"><set attributeName="onmouseover" to="alert('XSS')"/>` +
        `<animateTransform attributeName="onclick" values="alert('XSS')"/>` +
        `<animateMotion onbegin="alert('XSS')" dur="1s"/></rect></svg>`,
    ),
  ],
  [
    'a script address in a style, in a table',
    inCell(
      `<p style="color: red; background: url(javascript:alert('XSS'))">a</p>` +
        `<p style="background-image: url( 'JaVaScRiPt:alert(&quot;XSS&quot;)' )">b</p>`,
    ),
  ],
  [
    'a style written to hide its script, in a table',
    inCell(
      `<p style="background: url(\\6a avascript:alert('XSS'))">a</p>` +
        `<p style="width: expr/**/ession(alert('XSS'))">b</p>` +
        `<div style="background:url(data:text/html,XSS)">c</div>`,
    ),
  ],
  [
    'a table carrying all of these',
    `<table><tr><td onmouseover="alert('XSS')"><script>alert('XSS')</script>` +
      `<a href="JaVaScRiPt:alert('XSS')">a</a><a href="vbscript:alert('XSS')">b</a>` +
      `<a href="data:text/html,XSS">c</a><img src="data:image/png;base64,XSS" onerror="alert('XSS')">` +
      `<iframe srcdoc="XSS" src="javascript:alert('XSS')"></iframe>` +
      `<svg onload="alert('XSS')"><set attributeName="onload" to="alert('XSS')"/>` +
      `<animate attributeName="href" to="javascript:alert('XSS')"/></svg>` +
      `<span style="background:url(javascript:alert('XSS'))">d</span>` +
      `<span style="width:expression(alert('XSS'))">e</span></td></tr></table>`,
  ],
];

/** Every text anywhere in a rendered tree (types, prop values, children), for searching. */
export function everyText(node: unknown): string[] {
  // Missing nodes hold no text, so an empty tree gives an empty list and not an error.
  if (node === null || node === undefined) return [];
  // A string is a leaf and is returned whole, so a pattern can match anywhere within it.
  if (typeof node === 'string') return [node];
  // These end the walk without adding anything: a number drawn as a child is not reported, and a
  // function's source is not searched.
  if (typeof node === 'number' || typeof node === 'boolean' || typeof node === 'function')
    return [];
  // Arrays are flattened in order: `['a', ['b', null]]` gives `['a', 'b']`.
  if (Array.isArray(node)) return node.flatMap(everyText);
  // Keys are collected along with values, so the name of a prop can be searched too: `{ type:
  // 'Text', children: ['hi'] }` gives `type`, `Text`, `children`, `hi`. The walk keeps no record
  // of the objects it has visited, so the input must be free of cycles, as a tree in JSON form is.
  return Object.entries(node as Record<string, unknown>).flatMap(([key, value]) => [
    key,
    ...everyText(value),
  ]);
}

/** What must never appear: the payload word, scripts, event attributes and code addresses. */
export const FORBIDDEN = /XSS|<script|\son\w+\s*=|javascript:|vbscript:|data:/i;
