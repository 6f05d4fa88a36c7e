/**
 * The global classes of `page_shell.css` (loaded with the theme), for views that set a page's
 * layout themselves. Stylesheets compose the classes by these names.
 */
export const shell = {
  page: "pageShell",
  whitePage: "pageShellWhite",
  scroll: "pageShellScroll",
  appBar: "pageShellBar",
} as const;
