// Keeps the app's own files on the device (see offline/worker.js). Registered after the
// page has loaded, so that it never competes with the launch itself.
const workers = (win: Window) => win.navigator.serviceWorker as ServiceWorkerContainer | undefined;

export function keepFilesOffline(win: Window = window): void {
  const sw = workers(win);
  if (!sw || !import.meta.env.PROD) return;
  const register = () => void sw.register('/sw.js', { scope: '/' }).catch(() => undefined);
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
