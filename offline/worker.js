// The app's own files, kept on the device so that a returning member's launch needs
// nothing from the network but the service's answer. Built into dist/sw.js, which
// fills in the build's version and file list.
/* global self, caches, fetch, URL */
const VERSION = '__VERSION__';
const FILES = /* the build's files */ [];
const CACHE = `vantri-${VERSION}`;
const KEPT = new Set(FILES);

self.addEventListener('install', (event) => {
  // Where the browser can route without starting the worker, it does: the service's
  // requests straight to the network, the build's files straight from the kept copy.
  try {
    event.addRoutes?.([
      { condition: { requestMethod: 'POST' }, source: 'network' },
      { condition: { or: [{ urlPattern: { pathname: '/' } }, { urlPattern: { pathname: '/assets/*' } }] }, source: 'cache' },
    ]);
  } catch {
    // an older browser: the fetch handler below does the same
  }
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

// A new build takes over only when no page of the old one is open, so that an open page
// never asks for a file of its own build that is gone.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) => Promise.all(keys.filter((k) => k.startsWith('vantri-') && k !== CACHE).map((k) => caches.delete(k)))),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return; // the service's requests always go to the network
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const key = request.mode === 'navigate' ? (url.pathname === '/' || url.pathname === '/index.html' ? '/' : null) : url.pathname;
  if (key === null || !KEPT.has(key)) return;
  event.respondWith(caches.open(CACHE).then((cache) => cache.match(key)).then((hit) => hit ?? fetch(request)));
});
