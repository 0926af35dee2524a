export * from './auth-records';
export { AuthApiService } from './auth-api.service';
export { FirebaseAuthService } from './firebase-auth.service';
