export { Storage } from './storage';
export { StorageService } from './storage.service';
