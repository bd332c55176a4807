import { ServerSettings } from './config';
import { State } from './state';

/** What every route of one server instance works with. */
export interface Context {
  state: State;
  settings: ServerSettings;
}
