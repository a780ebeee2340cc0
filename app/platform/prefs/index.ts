export { preferenceBackend } from './browser';
