import { whenIdle } from '../ui/idle';

// Keeps the app's own files on the device (see offline/worker.js). Registered once the
// page has loaded and is idle: the registration checks the network for a new worker, and
// that must not compete with the launch itself.
const workers = (win: Window) => win.navigator.serviceWorker as ServiceWorkerContainer | undefined;

export function keepFilesOffline(win: Window = window): void {
  const sw = workers(win);
  if (!sw || !import.meta.env.PROD) return;
  const register = () => whenIdle(() => void sw.register('/sw.js', { scope: '/' }).catch(() => undefined));
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
