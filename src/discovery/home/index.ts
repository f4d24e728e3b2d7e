export { Home } from './Home';
export { homeKeys } from './queries';
