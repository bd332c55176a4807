import { ServerSettings } from './config';
import { Gate } from './http/gate';
import { PictureStore } from './pictures';
import { State } from './state';

/** What every route of one server instance works with. */
export interface Context {
  state: State;
  settings: ServerSettings;
  /** The pictures members sent, on disk. */
  pictures: PictureStore;
  /** Paces the requests that carry a picture, so that only a few of their bodies are in memory. */
  pictureRequests: Gate;
}
