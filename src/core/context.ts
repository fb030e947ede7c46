import type { ContactsPicker } from '../device/contacts';
import type { EarlyCheck } from '../device/early_check';
import type { InAppBrowser } from '../device/in_app_browser';
import type { Platform } from '../device/platform';
import type { TokenStore } from '../device/token_store';
import { Feedback } from '../ui/feedback';
import { AppService, type Transport } from './app_service';
import { Auth } from './auth';
import { FlowRecords } from './flow';
import { SessionState } from './session';
import type { Nav } from './nav';

export interface Device {
  store: TokenStore;
  platform: Platform;
  /** Absent where the device has no contacts picker. */
  contacts?: ContactsPicker;
  browser?: InAppBrowser;
}

/** Everything a screen logic may use, built once by main.tsx (and by tests with fakes). */
export interface AppContext {
  session: SessionState;
  feedback: Feedback;
  service: AppService;
  auth: Auth;
  nav: Nav;
  /** The app-wide records of the flows that span screens. */
  flow: FlowRecords;
  device: Device;
}

export function buildCore(baseUrl: string, device: Device, transport?: Transport, early?: EarlyCheck) {
  const session = new SessionState(baseUrl);
  const feedback = new Feedback();
  const service = new AppService(session, feedback, device.store, transport, early);
  const auth = new Auth(service, session, feedback);
  return { session, feedback, service, auth, device, flow: new FlowRecords() };
}
