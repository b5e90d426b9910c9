// The bare React page of the benchmark: one element rendered by React, its first frame marked the
// same way as the app marks its own (a frame requested from the commit).
import { createElement, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Page() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => performance.mark('first-frame'));
  }, []);
  return createElement('div', null, '首页');
}

createRoot(document.getElementById('root')!).render(createElement(Page));
