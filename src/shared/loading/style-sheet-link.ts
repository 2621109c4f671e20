/**
 * Links a style sheet that the build writes as a file of its own (a non-injected bundle of angular.json), right after
 * the app's global style sheet, where a build-time one would stand: the app's own global and component styles keep
 * their order with it. Resolves once it has loaded or failed (a page without it still works, it only looks plain);
 * a page that already has `link[data-styles="<name>"]` gets no second one.
 */
export function linkStylesheet(href: string, name: string, page: Document = document): Promise<void> {
  if (page.head.querySelector(`link[data-styles="${name}"]`)) {
    return Promise.resolve();
  }
  const link = page.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset['styles'] = name;
  const settled = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  const stylesheets = page.head.querySelectorAll('link[rel="stylesheet"]');
  const global = stylesheets[stylesheets.length - 1];
  if (global) {
    global.after(link);
  } else {
    page.head.prepend(link);
  }
  return settled;
}
