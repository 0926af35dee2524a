// The official registration: it has no browser side, so calls fail as unimplemented there.
export { TextZoom } from '@capacitor/text-zoom';
export * from './definitions';
