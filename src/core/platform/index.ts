export { Platform, type PlatformName, type PlatformChoices } from './platform';
