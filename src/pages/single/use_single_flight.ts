// Pages still being written import the hook from here.
export { useSingleFlight } from '../../mixins/use_single_flight';
