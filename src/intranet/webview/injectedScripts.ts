/**
 * Scripts the intranet web view puts into its pages. Each ends with `true`, since the
 * web view expects a value and none is read.
 */

/** On every page, before and after its content: marks the page as shown inside the app. */
export const PAGE_SCRIPT = `(function () {
  window.isQuorvaneApp = true;
  if (document.documentElement) document.documentElement.setAttribute('data-in-app', 'true');
})();
true;`;

/**
 * While the view recovers from a lost content process: a page that came back blank is
 * loaded again.
 */
export const ERROR_SCRIPT = `(function () {
  var body = document.body;
  if (!body || body.innerHTML.trim() === '') window.location.reload();
})();
true;`;
