/*
 * Builds the update service the app shares and passes its parts on to importers.
 */
import { saveThroughBrowser } from './browser_hand_off';
import { BrowserUpdateService, type UpdateService } from './update_service';

export { BrowserUpdateService, UpdateStartError } from './update_service';
export type { PackageHandOff, UpdateEvent, UpdateListener, UpdateService, UpdateStatus } from './update_service';

/**
 * The arrow calls `fetch` as a plain function; called as a field of the service it would get the
 * wrong `this`.
 */
export const updateService: UpdateService = new BrowserUpdateService((input, init) => fetch(input, init), saveThroughBrowser);
