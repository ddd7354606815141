import type { RealtimeHub } from '../realtime/RealtimeHub';
import type { AppContext } from './AppContext';

/** The context of the routes: the app's services plus the realtime channel on its HTTP server. */
export interface RouteContext extends AppContext {
  realtime: RealtimeHub;
}
