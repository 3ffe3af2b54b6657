// Starts the app once the page's first frame, the static splash, is on the screen, so the
// fetch of the app's code does not stand before that paint. The build names the entry script
// and its preloads on this script's own element.
{
  const { appEntry, appPreload } = document.currentScript.dataset;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const href of (appPreload ?? '').split(' ').filter(Boolean)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = appEntry;
    document.head.append(script);
  };
  const paintsTold =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (paintsTold) {
    new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) start();
    }).observe({ type: 'paint', buffered: true });
  } else {
    // Without paint timing: once the first frame is done.
    requestAnimationFrame(() => setTimeout(start));
  }
  // A page opened in the background draws no frame until it is shown.
  setTimeout(start, 500);
}
