export { lightImpact } from './vibration';
