// The official registration: it has no browser side, so calls fail as unimplemented there.
export { StatusBar } from '@capacitor/status-bar';
export * from './definitions';
