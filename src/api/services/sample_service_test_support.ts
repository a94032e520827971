// Test support under its conventional name; the harness itself is sample_service_support.
export { SampleServiceHandle } from './sample_service_support';
export type { Fault, LoggedRequest } from './sample_service_support';
