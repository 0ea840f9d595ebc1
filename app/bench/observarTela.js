// Runs in every document of the bench's page before the app's own scripts; the page receives it as it is written
// here (plain JavaScript, nothing compiles it), after a line that sets ZEL_BENCH_SELETOR to the first screen's
// page element. The start page notes when its navigation began; the main page looks at each frame for the first
// screen and reports the frame after the one that first showed it: laid out inside the window, its text rendered
// (a field needs none), not hidden and fully faded in.
/* global ZEL_BENCH_SELETOR */
(() => {
  if (location.pathname.endsWith('/index.html')) {
    sessionStorage.setItem('zelBenchInicio', String(performance.timeOrigin));
    return;
  }
  if (!location.pathname.endsWith('/main.html')) return;

  function visivel(el) {
    const caixa = el.getBoundingClientRect();
    if (caixa.width === 0 || caixa.height === 0 || caixa.bottom <= 0 || caixa.top >= innerHeight)
      return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    for (let n = el; n; n = n.parentElement) if (Number(getComputedStyle(n).opacity) < 1) return false;
    // A field shows no text of its own until the customer types.
    return el.innerText.trim() !== '' || el.matches('input, textarea');
  }

  function olhar() {
    const tela = document.querySelector(ZEL_BENCH_SELETOR);
    if (!tela || !visivel(tela)) {
      requestAnimationFrame(olhar);
      return;
    }
    requestAnimationFrame(() =>
      window.zelBenchVisivel({
        inicio: Number(sessionStorage.getItem('zelBenchInicio')),
        visivel: performance.timeOrigin + performance.now(),
      }),
    );
  }
  requestAnimationFrame(olhar);
})();
