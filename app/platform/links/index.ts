export { linking as links } from './linking';
