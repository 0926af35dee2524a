// The account's parts that nothing at start-up uses: one chunk, loaded with the first of their operations.
export { LocationFinder } from './location/location-finder';
export { ProfileEditor } from './profile/profile-editor';
export { ProviderSignIn } from './sign-in/provider-sign-in';
