export { permissions } from './browser';
