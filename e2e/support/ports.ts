// Several checkouts on one machine each pick their own ports with E2E_PORT_OFFSET.
export const portOffset = Number(process.env.E2E_PORT_OFFSET ?? 0);
export const appPort = 4179 + portOffset;
/** The development server's port, for the journeys' run against `npm start`'s mode. */
export const devAppPort = appPort + 10;

/**
 * The service's address as the built app knows it (VITE_CONFIG_HOST). Each worker's
 * browser is sent from there to that worker's own sample service.
 */
export const bakedServicePort = 8797 + portOffset;
export const bakedServiceUrl = `http://127.0.0.1:${bakedServicePort}`;
