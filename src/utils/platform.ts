export { isPlatformiOS } from '../platform/platformFlag';
